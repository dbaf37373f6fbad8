// The web build fetches each route's code on demand. Started straight away, the router would fetch the
// root layout and then the first screen one after the other, and wait behind a loading fallback for
// each; it starts instead once both have arrived, fetched side by side.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { loadLaunchScreens } from '@/root/web-code';

void loadLaunchScreens(window.location.pathname).then(() => renderRootComponent(App));
