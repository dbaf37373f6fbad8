import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';

import type { LiveDirerScreenProps } from './live-direr-screen-props';

export type LiveDirerScreenComponent = ComponentType<LiveDirerScreenProps>;

// The root layout provides the workstation screen; without a provider (screen tests of the
// station screen) the slot draws nothing.
const LiveDirerScreenContext = createContext<LiveDirerScreenComponent | null>(null);

export function LiveDirerScreenProvider({
  component,
  children,
}: {
  component: LiveDirerScreenComponent | null;
  children: ReactNode;
}) {
  return <LiveDirerScreenContext.Provider value={component}>{children}</LiveDirerScreenContext.Provider>;
}

/** Where the station screen mounts the station workstation; the host gives it its key. */
export function LiveDirerScreenSlot(props: LiveDirerScreenProps) {
  const component = useContext(LiveDirerScreenContext);
  return component === null ? null : createElement(component, props);
}
