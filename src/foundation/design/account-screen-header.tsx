/*
 * Draws the top row of an account screen: a back button, a one-line title and an empty slot that
 * balances the button. The language comes from the signed-in state and decides only the button's
 * spoken label; the title arrives already worded from the caller.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/auth-provider';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { tavuColors, tavuTouchTargets, tavuTypography } from './tokens';

const accountScreenHeaderCopy = {
  is: { back: 'Til baka' },
  en: { back: 'Back' },
} satisfies Record<NativeLocale, { back: string }>;

export type AccountScreenHeaderProps = {
  title: string;
  disabled?: boolean;
  onBack: () => void;
};

/**
 * Must be rendered where useAuth works. While disabled, the button ignores presses and keeps
 * opacity 0.48, since that test comes before the pressed one.
 */
export function AccountScreenHeader({ title, disabled = false, onBack }: AccountScreenHeaderProps) {
  const { locale } = useAuth();
  const copy = nativeText(locale, accountScreenHeaderCopy);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copy.back}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onBack}
        style={({ pressed }) => [styles.side, { opacity: disabled ? 0.48 : pressed ? 0.7 : 1 }]}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={tavuColors.forest} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {/* As wide as the back button, so the title stays centred on the row. */}
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both ends of the row use "side", so a new width applies to both and the title stays centred. The
 * title's flex takes the space between them, and a longer text is cut there rather than pushing
 * the ends out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tavuColors.border,
  },
  side: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: tavuColors.forest,
    fontSize: tavuTypography.heading,
    fontWeight: '800',
  },
});
