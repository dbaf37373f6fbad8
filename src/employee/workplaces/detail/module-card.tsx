/*
 * Draws one feature as a full-width pressable row: an icon, a label over a description, and a
 * trailing symbol. It keeps no state; the caller decides whether it can be pressed and whether it
 * is being opened.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hiddenFromAssistiveTechnology } from '@/foundation/platform/device/accessibility';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';

/**
 * `disabled` and `loading` are separate so that one busy card can show its progress while its
 * neighbours are merely blocked.
 */
export type ModuleCardProps = {
  label: string;
  description: string;
  /**
   * Taken from the icon component's own prop type, so a name it does not accept fails at compile
   * time.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  disabled: boolean;
  /**
   * Changes just the trailing symbol, from a chevron to dots. It does not stop presses, so the
   * caller must also set `disabled`.
   */
  loading: boolean;
  onPress: () => void;
};

/** A feature of the workplace, opened by pressing the whole card; its name is its label and description. */
export function ModuleCard({ label, description, icon, disabled, loading, onPress }: ModuleCardProps) {
  // No accessibility label is set, so the name is built from the texts inside; that is why both
  // icons are hidden from assistive technology.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.76 : 1 }]}
    >
      <View style={styles.icon} {...hiddenFromAssistiveTechnology(true)}>
        <MaterialCommunityIcons name={icon} size={tavuIconSizes.medium} color={tavuColors.forest} />
      </View>
      <View style={styles.text}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
      <View {...hiddenFromAssistiveTechnology(true)}>
        <MaterialCommunityIcons
          name={loading ? 'dots-horizontal' : 'chevron-right'}
          size={tavuIconSizes.chevron}
          color={tavuColors.textSecondary}
        />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` on the text gives it the width left between the two icons, so a long description wraps
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: tavuTouchTargets.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.container,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  icon: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.paleGreen,
  },
  text: { flex: 1, gap: tavuSpacing.xxs },
  label: { color: tavuColors.text, fontSize: tavuTypography.bodyLarge, fontWeight: '800' },
  description: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
});
