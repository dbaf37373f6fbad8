/*
 * Draws the head of a workstation page in one of two forms. The home form is a single pressable
 * card that opens the directory; the full form is a header card with a progress value and, when
 * there is something to open and count, a separate directory button. Both build their visible and
 * spoken text from the same context line. Nothing is stored here: presses go straight to the
 * caller, and the ref lands on whichever pressable is drawn.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { tavuIconSizes, tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationHeaderCard } from '@/foundation/design/workstation/header-card';
import { workstationKitCopy } from '@/foundation/design/workstation/kit-copy';
import { WorkstationGlyph, WorkstationText, workstationControlOpacity } from '@/foundation/design/workstation/kit-text';
import { DEFAULT_NATIVE_LOCALE, nativeText, type NativeLocale } from '@/foundation/locale';

/**
 * The home form uses neither title, sessionText, progress nor moduleCount, so changes to these
 * show only in the full form.
 */
type WorkstationPageHeaderProps = {
  stationName: string;
  locationName?: string;
  title: string;
  sessionText: string;
  shiftLabel: string;
  progress?: number;
  /**
   * Zero is a valid count and still gives a button; only a missing count removes it.
   */
  moduleCount?: number;
  onOpenDirectory?: () => void;
  /**
   * Stays unset when the full form draws no directory button, so a caller that moves focus must
   * allow for null.
   */
  directoryButtonRef?: Ref<View>;
  compactHome?: boolean;
  locale?: NativeLocale;
};

/**
 * The truthiness test treats an empty location like a missing one, which avoids a line that starts
 * with a lone separator. "Stofa 2" with "Hlíð" gives "Hlíð · Stofa 2", and with an empty string
 * just "Stofa 2".
 */
export function workstationContextLine(stationName: string, locationName: string | undefined): string {
  return locationName ? `${locationName} · ${stationName}` : stationName;
}

export function WorkstationPageHeader({
  stationName,
  locationName,
  title,
  sessionText,
  shiftLabel,
  progress = 0,
  moduleCount,
  onOpenDirectory,
  directoryButtonRef,
  compactHome = false,
  locale = DEFAULT_NATIVE_LOCALE,
}: WorkstationPageHeaderProps) {
  const copy = nativeText(locale, workstationKitCopy);
  // Only the home form needs the padding, but the hook runs before the early return so that the
  // order of hooks is the same in both forms.
  const { pagePadding } = useWorkstationDisplay();
  const contextLine = workstationContextLine(stationName, locationName);

  // The card sets its own side margin from the page padding. Its label replaces the inner texts
  // for screen readers and adds the directory name, as in "Hlíð · Stofa 2. Dagvakt 08:00–16:00.
  // Öll vinnusvið".
  if (compactHome) {
    return (
      <Pressable
        ref={directoryButtonRef}
        accessibilityRole="button"
        accessibilityLabel={`${contextLine}. ${shiftLabel}. ${copy.directoryName}`}
        accessibilityHint={copy.directoryHint}
        onPress={onOpenDirectory}
        style={({ pressed }) => [
          styles.compact,
          { marginHorizontal: pagePadding, opacity: workstationControlOpacity(pressed, false) },
        ]}
      >
        <View style={styles.compactText}>
          {/* The trailing space keeps the two lines apart as words where they are read as one text
              (the web joins them when it checks that the button's name holds its visible text). */}
          <WorkstationText textRole="sectionTitle" style={styles.contextLine}>
            {`${contextLine} `}
          </WorkstationText>
          <WorkstationText textRole="meta" style={styles.secondary}>
            {shiftLabel}
          </WorkstationText>
        </View>
        <WorkstationGlyph name="chevron-right" size={tavuIconSizes.medium} color={workstationColors.textSecondary} />
      </Pressable>
    );
  }

  // A truthiness test would drop the button at a count of 0. TypeScript carries the number check
  // through this constant, so moduleCount can be passed to the copy functions below without a
  // cast, as long as the parameter is never reassigned.
  const showDirectoryButton = onOpenDirectory !== undefined && typeof moduleCount === 'number';
  // The title is part of the spoken label only; no visible text here shows it.
  return (
    <WorkstationHeaderCard
      progress={progress}
      action={
        showDirectoryButton ? (
          <Pressable
            ref={directoryButtonRef}
            accessibilityRole="button"
            accessibilityLabel={copy.directoryButtonLabel(moduleCount)}
            accessibilityHint={copy.directoryHint}
            onPress={onOpenDirectory}
            style={({ pressed }) => [styles.directoryButton, { opacity: workstationControlOpacity(pressed, false) }]}
          >
            <WorkstationText textRole="action" style={styles.directoryButtonText}>
              {copy.directoryButtonText(moduleCount)}
            </WorkstationText>
            <WorkstationGlyph name="chevron-right" size={tavuIconSizes.chevron} color={workstationColors.brand} />
          </Pressable>
        ) : null
      }
    >
      {/* One element for screen readers, so the shift is heard with the place and time. */}
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={[title, contextLine, sessionText, shiftLabel].join('. ')}
      >
        <WorkstationText textRole="sectionTitle" style={styles.contextLine}>
          {contextLine}
        </WorkstationText>
        <WorkstationText textRole="meta" style={styles.secondary}>
          {sessionText}
        </WorkstationText>
      </View>
    </WorkstationHeaderCard>
  );
}

/**
 * contextLine and secondary serve both forms, so a change to them affects the home card and the
 * full header alike.
 */
const styles = StyleSheet.create({
  compact: {
    minHeight: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.sm,
    borderWidth: workstationLayout.dividerWidth,
    borderColor: workstationColors.divider,
    borderRadius: workstationLayout.cardRadius,
    backgroundColor: workstationColors.surface,
  },
  compactText: { flex: 1, minWidth: 0 },
  contextLine: { fontWeight: '600', color: workstationColors.text },
  secondary: { color: workstationColors.textSecondary },
  directoryButton: {
    minWidth: workstationLayout.controlMinHeight,
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xxs,
  },
  directoryButtonText: { fontWeight: '600', color: workstationColors.brand },
});
