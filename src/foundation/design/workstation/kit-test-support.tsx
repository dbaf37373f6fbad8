import { MaterialCommunityIcons } from '@expo/vector-icons';
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 20, right: 0, bottom: 34, left: 0 },
};

/** Safe-area values for component tests: 20 at the top, 34 at the bottom. */
export function KitTestFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

/** Loads the glyph font up front, so icons do not re-render after a test has finished. */
export function loadKitGlyphFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}

type TestElement = ReturnType<typeof screen.getByText>;

/** The nearest enclosing host view, skipping the components in between. */
export function hostParent(element: TestElement): TestElement | null {
  let current = element.parent;
  while (current && typeof current.type !== 'string') current = current.parent;
  return current;
}
