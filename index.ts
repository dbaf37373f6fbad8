// Native builds start the router straight away: their one bundle holds every screen.
import 'expo-router/entry';
