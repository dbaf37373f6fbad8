import { createContext, createElement, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * Where a room draws a component of a room above it: the root layout provides the component, so the
 * room that draws it imports nothing above itself. Without a provider (screen tests) the slot draws nothing.
 */
export function createComponentSlot<Props extends object>() {
  const SlotContext = createContext<ComponentType<Props> | null>(null);

  function Provider({ component, children }: { component: ComponentType<Props> | null; children: ReactNode }) {
    return <SlotContext.Provider value={component}>{children}</SlotContext.Provider>;
  }

  function Slot(props: Props) {
    const component = useContext(SlotContext);
    return component === null ? null : createElement(component, props);
  }

  return { Provider, Slot };
}
