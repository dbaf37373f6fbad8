import { useWindowDimensions } from 'react-native';

export type WindowMetrics = { width: number; height: number; fontScale: number };

/** The window's size and the system font scale; re-renders on change. */
export function useWindowMetrics(): WindowMetrics {
  const { width, height, fontScale } = useWindowDimensions();
  return { width, height, fontScale };
}
