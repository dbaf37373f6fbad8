import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { LiveDirerScreenProps } from './live-direr-screen-props';

export type LiveDirerScreenComponent = ComponentType<LiveDirerScreenProps>;

// Null until the workstation screen exists: the station screen then mounts nothing, and its
// loading cover stays up because no first load ever settles.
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

/** The workstation screen the station screen mounts once a station is open. */
export function useLiveDirerScreen(): LiveDirerScreenComponent | null {
  return useContext(LiveDirerScreenContext);
}
