/*
 * Draws the account deletion screen from a controller object and keeps no state of its own. From
 * top to bottom it shows the fixed explanation, a loading or error line, the current request if
 * there is one, and the button. A press calls the controller's confirmRequest, and whatever
 * changes comes back as new controller values.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountScreenHeader } from '@/foundation/design/account-screen-header';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { Screen } from '@/foundation/design/screen';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';

import { accountDeletionStatusText, formatAccountDeletionDate } from './account-deletion-repository';
import type { AccountDeletionController } from './use-account-deletion-request';

/**
 * The error line and the button are decided separately, so a failed load shows its message and
 * still leaves the button. The button is absent while loading and while a request is pending;
 * under a rejected or cancelled request it stays. During a submission it keeps its place, disabled
 * and with another label.
 */
export function AccountDeletionRequestView({ c, onBack }: { c: AccountDeletionController; onBack(): void }) {
  const { copy, request, locale } = c;
  return (
    <Screen>
      <AccountScreenHeader title={copy.screenTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.heading}>
            {copy.heading}
          </Text>
          <Text style={styles.body}>{copy.bodyOne}</Text>
          <Text style={styles.body}>{copy.bodyTwo}</Text>
        </View>
        {c.loading ? <InlineState tone="neutral" text={copy.loading} /> : null}
        {c.error !== '' ? <InlineState tone="error" text={c.error} /> : null}
        {request ? (
          <View style={[styles.card, c.pending && styles.pendingCard]}>
            <Text accessibilityRole="header" style={styles.heading}>
              {c.pending ? copy.sentHeading : copy.statusHeading}
            </Text>
            <Text style={styles.body}>{accountDeletionStatusText(request, locale)}</Text>
            <Text style={styles.body}>{`${copy.submitted} ${formatAccountDeletionDate(request.submittedAt, locale)}`}</Text>
          </View>
        ) : null}
        {!c.loading && !c.pending ? (
          <PrimaryButton
            label={c.submitting ? copy.submitting : copy.request}
            onPress={() => void c.confirmRequest()}
            disabled={c.submitting}
            busy={c.submitting}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * A pending request gets pendingCard after card in the style array. Later entries win, so only the
 * border colour and the background change.
 */
const styles = StyleSheet.create({
  column: { gap: tavuSpacing.md, paddingBottom: tavuSpacing.xl },
  card: {
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  pendingCard: { borderColor: tavuColors.brand, backgroundColor: tavuColors.successTint },
  heading: { fontSize: tavuTypography.bodyLarge, fontWeight: '800', color: tavuColors.text },
  body: { fontSize: tavuTypography.label, lineHeight: 20, color: tavuColors.textSecondary },
});
