/*
 * Renders the one-time work sheet from its props and keeps no state of its own. Typed text goes
 * out through onChangeText and must come back as text, which also decides whether saving is
 * allowed. A running save blocks only the save button; the field, the cancel button and the
 * sheet's own close request stay live.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { tavuColors, tavuSpacing } from '@/foundation/design/tokens';
import { WorkstationText } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';
import { additionalWorkCanSave } from '@/station/live/live-direr-task-rules';

import { cleaningSheetsCopy } from './cleaning-sheets-copy';
import { SensitiveWarning, SheetAction, SheetKicker, SheetLabel, SheetLine, SheetTitle, sheetStyles } from './sheet-parts';

/**
 * Ties the sheet's labelledBy to the nativeID of its title, so the two must stay the same value.
 */
const TITLE_ID = 'cleaning-additional-work-title';

/**
 * The id serves as the React key of the row, so it must be unique within the list.
 */
export type LiveDirerAdditionalWorkEntry = { id: string; text: string };

export type CleaningAdditionalWorkSheetProps = {
  open: boolean;
  text: string;
  /**
   * An empty string means no error, and the error line is then not rendered.
   */
  error: string;
  /**
   * Disables the save button and switches its label to the saving text. It does not stop onCancel,
   * so the owner must cope with a cancel that arrives during a write.
   */
  busy: boolean;
  /**
   * When empty, the heading above the list is left out as well.
   */
  entries: readonly LiveDirerAdditionalWorkEntry[];
  locale: NativeLocale;
  /**
   * Defaults to false, which slides the sheet in; true opens it without motion.
   */
  reducedMotion?: boolean;
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the owner saves the value it already holds. The button is enabled only when
   * additionalWorkCanSave accepts that value.
   */
  onSave: () => void;
  /**
   * Reached from the cancel button and from the sheet's close request alike. The sheet does not
   * close itself; the owner has to set open to false.
   */
  onCancel: () => void;
};

/** One-time work done on the current shift: what is recorded so far and a field for the next entry. */
export function CleaningAdditionalWorkSheet({
  open,
  text,
  error,
  busy,
  entries,
  locale,
  reducedMotion = false,
  onChangeText,
  onSave,
  onCancel,
}: CleaningAdditionalWorkSheetProps) {
  const copy = cleaningSheetsCopy(locale);
  return (
    <BottomSheet
      open={open}
      onRequestClose={onCancel}
      motion={reducedMotion ? 'none' : 'slide'}
      maxHeightShare={0.88}
      rank={workstationSheetRanks.additionalWork}
      role="dialog"
      labelledBy={TITLE_ID}
    >
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={sheetStyles.body}>
        <SheetKicker>{copy.additionalKicker}</SheetKicker>
        <SheetTitle nativeID={TITLE_ID}>{copy.additionalAccessibility}</SheetTitle>
        {entries.length > 0 ? (
          <>
            <SheetLabel>{copy.registeredThisShift}</SheetLabel>
            {entries.map((entry) => (
              <View key={entry.id} style={styles.entry}>
                <WorkstationText textRole="body" style={styles.check} accessibilityElementsHidden importantForAccessibility="no">
                  ✓
                </WorkstationText>
                <WorkstationText textRole="body" style={styles.entryText}>
                  {entry.text}
                </WorkstationText>
              </View>
            ))}
          </>
        ) : null}
        <SheetLabel>{copy.add}</SheetLabel>
        {/* The field is mounted as the sheet opens, so it takes the focus then. */}
        <TextInput
          autoFocus
          multiline
          value={text}
          onChangeText={onChangeText}
          accessibilityLabel={copy.additionalAccessibility}
          placeholder={copy.additionalPlaceholder}
          placeholderTextColor={tavuColors.textSecondary}
          textAlignVertical="top"
          style={[sheetStyles.input, styles.input]}
        />
        <SensitiveWarning locale={locale} />
        {error !== '' ? <SheetLine text={error} tone="error" /> : null}
        <View style={sheetStyles.actions}>
          <SheetAction
            label={busy ? copy.savingAction : copy.save}
            onPress={onSave}
            disabled={busy || !additionalWorkCanSave(text)}
            busy={busy}
          />
          <SheetAction variant="text" label={copy.cancel} onPress={onCancel} />
        </View>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', gap: tavuSpacing.xs },
  check: { color: tavuColors.forest, fontWeight: '700' },
  entryText: { flex: 1, color: tavuColors.text },
  input: { minHeight: 96 },
});
