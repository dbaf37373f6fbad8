/*
 * Renders a yes-or-cancel dialog whose question and confirm label come from the caller, while the
 * cancel and saving texts come from the sheet copy. It holds no state, so the owner closes it by
 * changing open.
 */
import { View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import type { NativeLocale } from '@/foundation/locale';

import { cleaningSheetsCopy } from './cleaning-sheets-copy';
import { SheetAction, SheetLine, SheetTitle, sheetStyles } from './sheet-parts';

/**
 * Names the dialog through its title; labelledBy and the title's nativeID must match.
 */
const TITLE_ID = 'cleaning-confirmation-title';

export type CleaningConfirmationSheetProps = {
  open: boolean;
  title: string;
  body: string;
  confirmLabel: string;
  /**
   * Disables both buttons and replaces confirmLabel with the saving text.
   */
  busy: boolean;
  locale: NativeLocale;
  reducedMotion?: boolean;
  onConfirm: () => void;
  /**
   * Can still arrive while busy through the sheet's close request, so calling it does not mean the
   * write was stopped.
   */
  onCancel: () => void;
};

/** Asks yes or cancel; the back action and the backdrop cancel even while the write runs. */
export function CleaningConfirmationSheet({
  open,
  title,
  body,
  confirmLabel,
  busy,
  locale,
  reducedMotion = false,
  onConfirm,
  onCancel,
}: CleaningConfirmationSheetProps) {
  const copy = cleaningSheetsCopy(locale);
  return (
    <BottomSheet
      open={open}
      onRequestClose={onCancel}
      motion={reducedMotion ? 'none' : 'fade'}
      maxHeightShare={0.9}
      rank={workstationSheetRanks.undoConfirmation}
      role="alertdialog"
      labelledBy={TITLE_ID}
    >
      <View style={sheetStyles.body}>
        <SheetTitle nativeID={TITLE_ID}>{title}</SheetTitle>
        <SheetLine text={body} />
        <View style={sheetStyles.actions}>
          <SheetAction label={busy ? copy.savingAction : confirmLabel} onPress={onConfirm} disabled={busy} busy={busy} />
          <SheetAction variant="text" label={copy.cancel} onPress={onCancel} disabled={busy} />
        </View>
      </View>
    </BottomSheet>
  );
}
