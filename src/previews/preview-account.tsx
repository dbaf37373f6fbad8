import { StyleSheet, View } from 'react-native';

import { nativeWorkforceProfileIsReady, type Profile } from '@/foundation/account/account';
import type { AuthContextValue } from '@/foundation/auth/auth-provider';
import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuSpacing } from '@/foundation/design/tokens';
import { employeeDisplayName } from '@/foundation/employee-primary-layout';

import { previewCopy } from './preview-copy';

export type PreviewAccountPhase = 'loading' | 'leave' | 'ready';

/** An open preview still waits for the account, and shows only to a ready workforce profile. */
export function previewAccountPhase({ loading, profile }: Pick<AuthContextValue, 'loading' | 'profile'>): PreviewAccountPhase {
  if (loading) return 'loading';
  return nativeWorkforceProfileIsReady(profile) ? 'ready' : 'leave';
}

export function previewProfileLabel(profile: Profile | null): string {
  return employeeDisplayName(profile, previewCopy.profileFallback);
}

/** The centred status line a preview shows while the account loads. */
export function PreviewLoading({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <InlineState text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: tavuSpacing.lg, backgroundColor: tavuColors.background },
});
