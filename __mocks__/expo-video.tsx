// The native player does not load under jest. This one never renders a frame or
// ends by itself, so screens in tests reach the loading sequence's fallbacks.
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

function createPlayer() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    loop: false,
    muted: false,
    volume: 1,
    currentTime: 0,
    status: 'idle',
    allowsExternalPlayback: false,
    showNowPlayingNotification: false,
    staysActiveInBackground: false,
    keepScreenOnWhilePlaying: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
    release: jest.fn(),
    addListener(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
  };
}

export function useVideoPlayer(_source: unknown, setup?: (player: ReturnType<typeof createPlayer>) => void) {
  const player = createPlayer();
  setup?.(player);
  return player;
}

export function VideoView(props: { style?: unknown }) {
  return <View testID="video-view" style={props.style as never} />;
}
