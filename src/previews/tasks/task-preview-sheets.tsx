/*
 * Draws the undo confirmation and the other-work form as bottom sheets, plus the entry lines that
 * the form and the list footer share. The sheets hold no state: open flags, text and errors come
 * in as props, and presses and edits go out through callbacks. A request to close from the sheet
 * itself takes the same path as the cancel button, so dismissing never confirms or saves.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import {
  SensitiveWarning,
  SheetAction,
  SheetKicker,
  SheetLabel,
  SheetLine,
  SheetTitle,
  sheetStyles,
} from '@/workstation/cleaning/sheets/sheet-parts';

import { prototypeAdditionalWorkCanSave, type PrototypeAdditionalWorkEntry } from './prototype-shift-model';
import { taskPreviewCopy as copy } from './task-preview-copy';

/**
 * Each id is used twice, as the title's nativeID and as the sheet's labelledBy. The two must stay
 * equal, or the dialog loses its spoken name.
 */
const UNDO_TITLE_ID = 'task-preview-undo-title';
const ADDITIONAL_TITLE_ID = 'task-preview-additional-title';

/** A shift's other work as the list and the sheet show it: a tick and the text, one line each. */
export function PrototypeAdditionalWorkEntries({ entries }: { entries: readonly PrototypeAdditionalWorkEntry[] }) {
  // The entry id is the React key, so ids must be unique within one list. The tick is decoration,
  // hidden from screen readers through one prop each for web, iOS and Android, which leaves just
  // the text to be read.
  return entries.map((entry) => (
    <View key={entry.id} style={styles.entry}>
      <Text aria-hidden accessibilityElementsHidden importantForAccessibility="no" style={styles.tick}>
        ✓
      </Text>
      <Text style={styles.entryText}>{entry.text}</Text>
    </View>
  ));
}

/**
 * The sheet isn't told which task is being undone; the caller keeps that and acts on it in
 * onConfirm.
 */
export type UndoConfirmationSheetProps = {
  open: boolean;
  reducedMotion: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * Reduced motion swaps the fade for no animation at all. The alertdialog role marks this as a
 * question that needs an answer, unlike the plain dialog used for other work.
 */
export function UndoConfirmationSheet({ open, reducedMotion, onConfirm, onCancel }: UndoConfirmationSheetProps) {
  return (
    <BottomSheet
      open={open}
      onRequestClose={onCancel}
      motion={reducedMotion ? 'none' : 'fade'}
      maxHeightShare={0.88}
      backdropLabel={copy.closeUndo}
      rank={workstationSheetRanks.undoConfirmation}
      role="alertdialog"
      labelledBy={UNDO_TITLE_ID}
    >
      <View style={sheetStyles.body}>
        <SheetTitle nativeID={UNDO_TITLE_ID}>{copy.undoTitle}</SheetTitle>
        <SheetLine text={copy.undoText} />
        <View style={sheetStyles.actions}>
          <SheetAction label={copy.undoConfirm} onPress={onConfirm} />
          <SheetAction variant="text" label={copy.cancel} onPress={onCancel} />
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * The text is controlled: the field shows what the caller passes back after onChangeText. An empty
 * error string means there is no error, and no error line is drawn.
 */
export type AdditionalWorkSheetProps = {
  open: boolean;
  text: string;
  error: string;
  entries: readonly PrototypeAdditionalWorkEntry[];
  reducedMotion: boolean;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
};

/** Other work done on the shift: what is recorded so far, and a field for the next entry. */
export function AdditionalWorkSheet({ open, text, error, entries, reducedMotion, onChangeText, onSave, onCancel }: AdditionalWorkSheetProps) {
  // Save stays disabled while prototypeAdditionalWorkCanSave refuses the text, the same check the
  // hook repeats on saving, so button and handler agree. Persisting handled taps lets Save react
  // to the first press while the keyboard is up, instead of that press merely hiding the keyboard.
  // The heading for recorded work appears only when there are entries.
  return (
    <BottomSheet
      open={open}
      onRequestClose={onCancel}
      motion={reducedMotion ? 'none' : 'slide'}
      maxHeightShare={0.88}
      backdropLabel={copy.closeAdditionalWork}
      rank={workstationSheetRanks.additionalWork}
      role="dialog"
      labelledBy={ADDITIONAL_TITLE_ID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={sheetStyles.body}>
        <SheetKicker>{copy.additionalKicker}</SheetKicker>
        <SheetTitle nativeID={ADDITIONAL_TITLE_ID}>{copy.additionalHeading}</SheetTitle>
        {entries.length > 0 ? (
          <>
            <SheetLabel>{copy.registeredThisShift}</SheetLabel>
            <PrototypeAdditionalWorkEntries entries={entries} />
          </>
        ) : null}
        <SheetLabel>{copy.add}</SheetLabel>
        {/* Mounted as the sheet opens, so the field takes the focus then. */}
        <TextInput
          autoFocus
          multiline
          value={text}
          onChangeText={onChangeText}
          accessibilityLabel={copy.additionalField}
          placeholder={copy.additionalPlaceholder}
          placeholderTextColor={tavuColors.textSecondary}
          textAlignVertical="top"
          style={[sheetStyles.input, styles.input]}
        />
        <SensitiveWarning locale="is" />
        {error !== '' ? <InlineState tone="error" text={error} /> : null}
        <View style={sheetStyles.actions}>
          <SheetAction label={copy.save} onPress={onSave} disabled={!prototypeAdditionalWorkCanSave(text)} />
          <SheetAction variant="text" label={copy.cancel} onPress={onCancel} />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * The entry text takes the width left beside the tick, so a long entry wraps there rather than
 * running off the row. The input's height is a minimum, so several lines can make it taller.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', gap: tavuSpacing.xs },
  tick: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.forest },
  entryText: { flex: 1, fontSize: tavuTypography.body, color: tavuColors.text },
  input: { minHeight: 96 },
});
