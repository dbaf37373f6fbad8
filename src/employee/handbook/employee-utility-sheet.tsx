import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from '@/foundation/design/overlay-host';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { WorkstationGlyph } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { useWindowMetrics } from '@/foundation/platform/window-metrics';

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

const SHEET_HEIGHT_SHARE = 0.9;
const SLIDE_MS = 240;

/** The workstation's information and contacts sheet; the company's own content comes with the handbook. */
export function EmployeeUtilitySheet({ kind, locale, motionDisabled, onClose, open }: EmployeeUtilitySheetProps) {
  const copy = nativeText(locale, utilitySheetCopy);
  const visible = open && kind !== null;
  return (
    <Overlay visible={visible} onRequestClose={onClose} motion={motionDisabled ? 'none' : 'fade'}>
      {kind ? (
        <UtilitySheetBody
          title={copy.titles[kind]}
          closeLabel={copy.close}
          motionDisabled={motionDisabled}
          onClose={onClose}
        />
      ) : null}
    </Overlay>
  );
}

type UtilitySheetBodyProps = { title: string; closeLabel: string; motionDisabled: boolean; onClose: () => void };

function UtilitySheetBody({ title, closeLabel, motionDisabled, onClose }: UtilitySheetBodyProps) {
  const { height } = useWindowMetrics();
  const insets = useSafeAreaInsets();
  const sheetHeight = height * SHEET_HEIGHT_SHARE;
  const [offset] = useState(() => new Animated.Value(motionDisabled ? 0 : sheetHeight));

  useEffect(() => {
    if (motionDisabled) {
      offset.setValue(0);
      return undefined;
    }
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [motionDisabled, offset]);

  return (
    <View style={styles.placement} pointerEvents="box-none">
      <Animated.View
        style={[
          styles.sheet,
          { height: sheetHeight, paddingBottom: Math.max(insets.bottom, tavuSpacing.md), transform: [{ translateY: offset }] },
        ]}
      >
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
          >
            <WorkstationGlyph name="close" size={tavuIconSizes.medium} color={tavuColors.text} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  placement: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: tavuColors.surface,
    borderTopLeftRadius: tavuRadii.container,
    borderTopRightRadius: tavuRadii.container,
    paddingTop: tavuSpacing.md,
    paddingHorizontal: tavuSpacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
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
