import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';

/** The bordered card that the workplace and manager screens set their states and content on. */
export function WorkplaceCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export type WorkplaceRetryButtonProps = {
  label: string;
  /** The spoken name, where it says more than the shown label. */
  accessibilityLabel?: string;
  onPress: () => void;
};

/** The outlined text button that loads a workplace list or page again. */
export function WorkplaceRetryButton({ label, accessibilityLabel = label, onPress }: WorkplaceRetryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.retry, { opacity: pressed ? 0.76 : 1 }]}
    >
      <Text style={styles.retryText}>{label}</Text>
    </Pressable>
  );
}

export type WorkplaceDeniedCardProps = {
  title: string;
  detail: string;
  retryLabel: string;
  onRetry: () => void;
};

/** A workplace screen whose check failed: the failure, what may have changed, and a retry. */
export function WorkplaceDeniedCard({ title, detail, retryLabel, onRetry }: WorkplaceDeniedCardProps) {
  return (
    <WorkplaceCard>
      <InlineState tone="error" text={title} />
      <Text style={styles.detail}>{detail}</Text>
      <PrimaryButton variant="secondary" label={retryLabel} onPress={onRetry} />
    </WorkplaceCard>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.container,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  detail: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
  retry: {
    minHeight: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.medium,
    borderWidth: 1,
    borderColor: tavuColors.border,
    paddingHorizontal: tavuSpacing.md,
  },
  retryText: { color: tavuColors.forest, fontSize: tavuTypography.body, fontWeight: '800' },
});

/** The card's look, for a card that is itself a button. */
export const workplaceCardStyle = styles.card;
