/*
 * Supplies the building blocks of the cleaning sheets: actions, headings, lines of text, notices,
 * record blocks and the note field. The components hold no state; what they show comes from props,
 * and presses and typing go straight back to the caller. NoteField is built from SheetLabel and
 * SensitiveWarning and looks up its fixed texts by locale, while the guidance above the input is
 * chosen by the caller. The exported styles carry the layout that a sheet applies itself.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTypography, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { cleaningSheetsCopy } from './cleaning-sheets-copy';

type SheetActionProps = {
  label: string;
  onPress: () => void;
  /**
   * Blocks the press and feeds the opacity; `busy` does neither, so a caller that wants no second
   * press during a write must set both.
   */
  disabled?: boolean;
  /** Announced as busy while a write runs. */
  busy?: boolean;
  variant?: 'primary' | 'text';
};

/**
 * Both variants share size and padding and differ in fill and label colour. The style is a
 * function because the opacity depends on the pressed state, which Pressable passes in.
 */
export function SheetAction({ label, onPress, disabled = false, busy = false, variant = 'primary' }: SheetActionProps) {
  const primary = variant === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.action,
        primary ? styles.primary : styles.textAction,
        { opacity: workstationControlOpacity(pressed, disabled) },
      ]}
    >
      <WorkstationText textRole="action" style={[styles.actionLabel, { color: primary ? tavuColors.white : tavuColors.forest }]}>
        {label}
      </WorkstationText>
    </Pressable>
  );
}

export function SheetKicker({ children }: { children: string }) {
  return (
    <WorkstationText textRole="meta" style={styles.kicker}>
      {children}
    </WorkstationText>
  );
}

export function SheetLabel({ children }: { children: string }) {
  return (
    <WorkstationText textRole="meta" style={styles.label}>
      {children}
    </WorkstationText>
  );
}

export type SheetLineTone = 'neutral' | 'warning' | 'error';

/**
 * The record type makes a new tone fail to compile until it has a colour.
 */
const lineColors: Record<SheetLineTone, string> = {
  neutral: tavuColors.textSecondary,
  warning: tavuColors.warningText,
  error: tavuColors.incomplete,
};

/** A line of text in a tone; errors are announced at once, the rest politely. */
export function SheetLine({ text, tone = 'neutral', testID }: { text: string; tone?: SheetLineTone; testID?: string }) {
  // An error sets the alert role as well as the live region, because React Native's
  // accessibilityLiveRegion is an Android prop and has no effect on iOS.
  const error = tone === 'error';
  return (
    <WorkstationText
      textRole="body"
      testID={testID}
      accessibilityRole={error ? 'alert' : undefined}
      accessibilityLiveRegion={error ? 'assertive' : undefined}
      style={{ color: lineColors[tone] }}
    >
      {text}
    </WorkstationText>
  );
}

/** A line with a glyph in front, read by the screen reader as its text alone. */
export function SheetNotice({ glyph, text, polite = false }: { glyph: WorkstationGlyphName; text: string; polite?: boolean }) {
  // `accessible` joins the glyph and the text into one stop for the screen reader. `polite` suits
  // a notice that appears while the sheet is in use, such as the one about unsaved changes.
  return (
    <View style={styles.notice} accessible accessibilityLabel={text} accessibilityLiveRegion={polite ? 'polite' : undefined}>
      <WorkstationGlyph name={glyph} size={20} color={tavuColors.warning} />
      <WorkstationText textRole="body" style={styles.noticeText}>
        {text}
      </WorkstationText>
    </View>
  );
}

/** A block set off by an amber bar on its left. */
export function SheetRecordBlock({ title, lines }: { title: string; lines: readonly string[] }) {
  // The lines have no ids and may repeat, so the index is the key; the rows keep no state that a
  // changed order could mix up. An empty list leaves the title alone.
  return (
    <View style={styles.block}>
      <WorkstationText textRole="action" style={styles.blockTitle}>
        {title}
      </WorkstationText>
      {lines.map((line, index) => (
        <WorkstationText key={index} textRole="meta" style={styles.blockLine}>
          {line}
        </WorkstationText>
      ))}
    </View>
  );
}

type NoteFieldProps = { guidance: string; locale: NativeLocale; note: string; onChangeNote: (text: string) => void };

/**
 * The input is controlled: onChangeNote must lead to a new `note` prop, or the typed text falls
 * back to the old value.
 */
export function NoteField({ guidance, locale, note, onChangeNote }: NoteFieldProps) {
  const copy = cleaningSheetsCopy(locale);
  // The top alignment matters on Android, where a multiline input would otherwise not start its
  // text at the top edge of the 80-high box.
  return (
    <View style={styles.noteField}>
      <SheetLabel>{copy.note}</SheetLabel>
      <WorkstationText textRole="body" style={styles.guidance}>
        {guidance}
      </WorkstationText>
      <TextInput
        multiline
        value={note}
        onChangeText={onChangeNote}
        accessibilityLabel={copy.noteAccessibility}
        placeholder={copy.notePlaceholder}
        placeholderTextColor={tavuColors.textSecondary}
        textAlignVertical="top"
        style={[styles.input, { minHeight: 80 }]}
      />
      <SensitiveWarning locale={locale} />
    </View>
  );
}

export function SensitiveWarning({ locale }: { locale: NativeLocale }) {
  return (
    <WorkstationText textRole="meta" style={styles.sensitive}>
      {cleaningSheetsCopy(locale).sensitiveWarning}
    </WorkstationText>
  );
}

/**
 * `nativeID` is the handle by which a dialog names this heading as its label, so it must be unique
 * among the elements mounted together.
 */
export function SheetTitle({ nativeID, children }: { nativeID: string; children: string }) {
  return (
    <Text nativeID={nativeID} accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * Must stay above the local styles: they read `sheetStyles.input` while the module loads, and a
 * const cannot be read before its declaration has run.
 */
export const sheetStyles = StyleSheet.create({
  body: { gap: tavuSpacing.sm },
  actions: { gap: tavuSpacing.xs, marginTop: tavuSpacing.xs },
  input: {
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.small,
    padding: tavuSpacing.sm,
    fontSize: tavuTypography.body,
    color: tavuColors.text,
  },
});

/**
 * `input` is the shared entry itself and not a copy, so a change to the exported style reaches the
 * note field too.
 */
const styles = StyleSheet.create({
  action: {
    minHeight: workstationLayout.primaryMinHeight,
    borderRadius: tavuRadii.small,
    paddingHorizontal: tavuSpacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: tavuColors.forest },
  textAction: { backgroundColor: 'transparent' },
  actionLabel: { fontWeight: '700', textAlign: 'center' },
  kicker: { color: tavuColors.textSecondary, fontWeight: '700', letterSpacing: 0.6 },
  label: { color: tavuColors.text, fontWeight: '700' },
  title: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  notice: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  noticeText: { flex: 1, color: tavuColors.text },
  block: { borderLeftWidth: 4, borderLeftColor: tavuColors.amberAttention, paddingLeft: tavuSpacing.sm, gap: 2 },
  blockTitle: { color: tavuColors.text, fontWeight: '700' },
  blockLine: { color: tavuColors.textSecondary },
  noteField: { gap: tavuSpacing.xs },
  guidance: { color: tavuColors.textSecondary },
  input: sheetStyles.input,
  sensitive: { color: tavuColors.warningText },
});
