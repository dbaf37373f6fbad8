import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, workstationSheetRanks } from '@/foundation/design/bottom-sheet';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { WorkstationGlyph } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';

export type EmployeeUtilitySheetKind = 'information' | 'contacts';

export type EmployeeUtilitySheetProps = {
  companySlug: string | null;
  kind: EmployeeUtilitySheetKind | null;
  locale: NativeLocale;
  motionDisabled: boolean;
  onClose: () => void;
  open: boolean;
};

type UtilitySheetCopy = { titles: Record<EmployeeUtilitySheetKind, string>; close: string };

const utilitySheetCopy = {
  is: { titles: { information: 'Upplýsingar', contacts: 'Tengiliðir' }, close: 'Loka' },
  en: { titles: { information: 'Information', contacts: 'Contacts' }, close: 'Close' },
} satisfies Record<NativeLocale, UtilitySheetCopy>;

const TITLE_ID = 'employee-utility-sheet-title';

/** The workstation's information and contacts sheet; the company's own content comes with the handbook. */
export function EmployeeUtilitySheet({ kind, locale, motionDisabled, onClose, open }: EmployeeUtilitySheetProps) {
  const copy = nativeText(locale, utilitySheetCopy);
  return (
    <BottomSheet
      open={open && kind !== null}
      onRequestClose={onClose}
      motion={motionDisabled ? 'none' : 'slide'}
      maxHeightShare={0.9}
      rank={workstationSheetRanks.utility}
      role="dialog"
      labelledBy={TITLE_ID}
    >
      {kind ? (
        <View style={styles.header}>
          <Text nativeID={TITLE_ID} accessibilityRole="header" style={styles.title}>
            {copy.titles[kind]}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copy.close}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <WorkstationGlyph name="close" size={tavuIconSizes.medium} color={tavuColors.text} />
          </Pressable>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm, paddingBottom: tavuSpacing.md },
  title: { flex: 1, fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  close: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tavuColors.background,
  },
  pressed: { opacity: 0.72 },
});
