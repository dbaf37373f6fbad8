/*
 * Shows the staff contacts or the company's work information in a bottom sheet over the
 * workstation, chosen by kind. The host owns both open and kind: the close button, the bottom
 * sheet's own close request and a quick drag on the handle all end in its onClose, and nothing
 * here hides the sheet. The work information is looked up here and handed down, while the contacts
 * body receives the slug itself. The handle keeps one responder while it is mounted and is given
 * the current onClose after a drawing, so a redraw does not break off a drag.
 */
import { useEffect, useId, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { tavuRadii, tavuSpacing, workstationColors, workstationLayout } from '@/foundation/design/tokens';
import { WorkstationDisplayContext, useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { WorkstationGlyph, WorkstationText, workstationPressedOpacity } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { EmployeeContactsContent } from './contacts-content';
import { employeeInformationForCompany } from './employee-content';
import { utilitySheetCopy } from './handbook-copy';
import { claimsHandleDrag, closesOnHandleRelease } from './sheet-drag';
import { EmployeeWorkInformationContent } from './work-information';

/** The body of the workstation's utility sheet; null while none is open. */
export type EmployeeUtilityKind = 'contacts' | 'information';

export type EmployeeUtilitySheetProps = {
  /**
   * Must match a known slug exactly. An unknown or absent one is no error: the information body
   * then gets null and shows its empty text.
   */
  companySlug?: string | null;
  /**
   * Null keeps the sheet closed even while open is true.
   */
  kind: EmployeeUtilityKind | null;
  locale?: NativeLocale;
  motionDisabled?: boolean;
  /** Every way out asks the host, which then clears the kind. */
  onClose: () => void;
  open: boolean;
};

/** The company's contacts or work information over the workstation. */
export function EmployeeUtilitySheet({
  companySlug,
  kind,
  locale = 'is',
  motionDisabled = false,
  onClose,
  open,
}: EmployeeUtilitySheetProps) {
  const copy = nativeText(locale, utilitySheetCopy);
  const titleId = useId();
  // The sheet is drawn by the overlay host, outside the scaffold: it carries the scaffold's display along.
  const display = useWorkstationDisplay();
  // A null kind falls to the information title, which does no harm because the sheet is closed
  // then.
  const title = kind === 'contacts' ? copy.contacts : copy.information;

  return (
    <BottomSheet
      open={open && kind !== null}
      onRequestClose={onClose}
      motion={motionDisabled ? 'none' : 'slide'}
      maxHeightShare={0.9}
      rank={workstationSheetRanks.utility}
      role="dialog"
      labelledBy={titleId}
      handle={<DragHandle onClose={onClose} />}
      minBottomInset={tavuSpacing.sm}
      sheetStyle={styles.sheet}
    >
      <WorkstationDisplayContext.Provider value={display}>
        <View style={styles.header}>
          <WorkstationText nativeID={titleId} textRole="screenTitle" accessibilityRole="header" style={styles.title}>
            {title}
          </WorkstationText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copy.close}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <WorkstationGlyph name="close" size={24} color={workstationColors.text} />
          </Pressable>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} showsVerticalScrollIndicator={false}>
          {kind === 'contacts' ? (
            <EmployeeContactsContent companySlug={companySlug} locale={locale} />
          ) : (
            <EmployeeWorkInformationContent
              emptyCopy={copy.informationEmpty}
              locale={locale}
              work={employeeInformationForCompany(companySlug)?.work ?? null}
            />
          )}
        </ScrollView>
      </WorkstationDisplayContext.Provider>
    </BottomSheet>
  );
}

/**
 * The handle's responder, made once for the sheet's life: it holds the drag's state, which a
 * redraw of the host in the middle of a flick must not reset. It closes through the latest callback.
 */
function createHandleResponder() {
  // Does nothing until the handle's first effect has supplied the host's callback.
  let close: () => void = () => undefined;
  const { panHandlers } = PanResponder.create({
    // Touching down claims nothing, so a tap on the handle never reaches the release below.
    onStartShouldSetPanResponder: () => false,
    onMoveShouldSetPanResponder: (_event, gesture) => claimsHandleDrag(gesture),
    // The distance counts from the claim and the speed is in points per millisecond: 80 at 0.5
    // closes, 40 at 0.5 does not. A drag taken over by another responder ends without a release
    // and so closes nothing.
    onPanResponderRelease: (_event, gesture) => {
      if (closesOnHandleRelease(gesture.dy, gesture.vy)) close();
    },
  });
  return {
    panHandlers,
    // Swaps the callback alone; the gesture's distance and speed stay as they are, even in
    // mid-drag.
    closeWith: (onClose: () => void) => {
      close = onClose;
    },
  };
}

/** The handle closes the sheet on a quick downward drag; the sheet does not follow the finger. */
function DragHandle({ onClose }: { onClose: () => void }) {
  // The function itself is passed, not its result, so React calls it once on mount. Calling it
  // here would build an unused responder on each redraw.
  const [responder] = useState(createHandleResponder);
  // Runs once a drawing is committed, so the callback of a drawing React discards is never used.
  useEffect(() => {
    responder.closeWith(onClose);
  }, [responder, onClose]);
  // Hidden from screen readers, which have the labelled close button instead. The area is 24
  // points high, so a finger has more to grip than the 4-point bar.
  return (
    <View
      testID="utility-sheet-handle"
      style={styles.handleArea}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...responder.panHandlers}
    >
      <View style={styles.handleBar} />
    </View>
  );
}

/**
 * The sheet has no side padding, so the header and the scrolled content each add the page padding.
 * The scroll view may shrink, so long content scrolls within the 90 % limit while the header stays
 * in view.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: workstationColors.background, paddingHorizontal: 0, paddingTop: 4 },
  handleArea: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 38, height: 4, borderRadius: tavuRadii.round, backgroundColor: workstationColors.divider },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
    paddingHorizontal: workstationLayout.pagePadding,
  },
  title: { flex: 1, fontWeight: '700', color: workstationColors.text },
  close: {
    width: workstationLayout.controlMinHeight,
    height: workstationLayout.controlMinHeight,
    borderRadius: tavuRadii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: workstationPressedOpacity },
  scroll: { flexShrink: 1 },
  scrollContent: {
    gap: 10,
    paddingHorizontal: workstationLayout.pagePadding,
    paddingTop: 6,
    paddingBottom: tavuSpacing.sm,
  },
});
