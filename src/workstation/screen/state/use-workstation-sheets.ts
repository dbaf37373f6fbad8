/*
 * Holds the open or closed state of three overlays and moves the accessibility focus when the
 * directory opens or closes. Callers attach the two returned refs to the header button and the
 * directory's close button, and the focus calls read them. Account settings are not held here:
 * choosing that utility goes out through a callback.
 */
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import type { WorkstationUtilityKey } from '@/foundation/design/workstation/kit-copy';
import type { AccessibilityLayer } from '@/foundation/platform/device/accessibility';

export type WorkstationUtilitySheetKind = 'information' | 'contacts';

type WorkstationSheetsInput = {
  accessibility: Pick<AccessibilityLayer, 'focus'>;
  /** Chooses a tab, as a directory row does. */
  selectStationTab(key: string): void;
  openAccountSheet(): void;
};

/** The station directory with its focus moves, the utility sheet and the completed audit sheet. */
export function useWorkstationSheets({ accessibility, selectStationTab, openAccountSheet }: WorkstationSheetsInput) {
  const [directoryOpen, setDirectoryOpen] = useState(false);
  const [utilitySheetKind, setUtilitySheetKind] = useState<WorkstationUtilitySheetKind | null>(null);
  const [auditSheetOpen, setAuditSheetOpen] = useState(false);
  const directoryButtonRef = useRef<View | null>(null);
  const directoryCloseRef = useRef<View | null>(null);

  // Focus moves once the directory or the header is drawn, on the next turn.
  const focusSoon = (target: React.RefObject<View | null>) => {
    // The ref is read when the timer fires, not when it is set: on opening, the close button has
    // no view yet, and reading it early would pass null.
    setTimeout(() => accessibility.focus(target.current), 0);
  };

  return {
    directoryOpen,
    utilitySheetKind,
    auditSheetOpen,
    directoryButtonRef,
    directoryCloseRef,
    openStationDirectory: () => {
      setDirectoryOpen(true);
      focusSoon(directoryCloseRef);
    },
    closeStationDirectory: () => {
      setDirectoryOpen(false);
      focusSoon(directoryButtonRef);
    },
    // Closes without moving the focus back to the header button, unlike closeStationDirectory,
    // then hands the key on.
    chooseDirectoryRow: (key: string) => {
      setDirectoryOpen(false);
      selectStationTab(key);
    },
    selectUtility: (key: WorkstationUtilityKey) => {
      if (key === 'settings') openAccountSheet();
      else setUtilitySheetKind(key);
    },
    closeUtilitySheet: () => setUtilitySheetKind(null),
    openAuditSheet: () => setAuditSheetOpen(true),
    closeAuditSheet: () => setAuditSheetOpen(false),
  };
}
