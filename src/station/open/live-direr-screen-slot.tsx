import type { ComponentType } from 'react';

import { createComponentSlot } from '@/foundation/component-slot';

import type { LiveDirerScreenProps } from './live-direr-screen-props';

export type LiveDirerScreenComponent = ComponentType<LiveDirerScreenProps>;

const slot = createComponentSlot<LiveDirerScreenProps>();

/** The root layout provides the workstation screen; the station screen's tests provide a stand-in. */
export const LiveDirerScreenProvider = slot.Provider;

/** Where the station screen mounts the station workstation; the host gives it its key. */
export const LiveDirerScreenSlot = slot.Slot;
