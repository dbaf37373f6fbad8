/*
 * Draws the body of the workplace page from props alone, keeping no state of its own. The phase is
 * settled first, then the role, so the feature cards are reached only by an employee with a
 * verified location. Presses go back through the callbacks, and the resulting `busyAction` returns
 * as a prop that disables the cards and marks the one being opened.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppReviewWorkplace } from '@/employee/home/app-review-access';
import { ManagedLocationWorkstations } from '@/employee/manager/managed-location-workstations';
import { nativeCommonCopy, type NativeCommonCopy } from '@/foundation/common-copy';
import { InlineState } from '@/foundation/design/inline-state';
import { hiddenFromAssistiveTechnology } from '@/foundation/platform/device/accessibility';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { AssignedLocation } from '../assigned-locations';
import { WorkplaceCard, WorkplaceRetryButton } from '../workplace-cards';

import { ModuleCard } from './module-card';
import type { WorkplaceDetailAction, WorkplaceDetailPhase } from './use-assigned-location-detail-screen';
import { workplaceDetailCopy } from './workplace-detail-copy';

/**
 * One set of props serves all outcomes, so the caller passes the demo and the callbacks even when
 * the manager branch ignores them.
 */
export type AssignedLocationDetailViewProps = {
  locale: NativeLocale;
  manager: boolean;
  phase: WorkplaceDetailPhase;
  /**
   * Null while verifying and after a denial.
   */
  location: AssignedLocation | null;
  /**
   * Null when the account has no demo for this location or the demo list failed; the card is then
   * left out without a message.
   */
  demo: AppReviewWorkplace | null;
  /**
   * The one action under way, or null. It disables all three buttons but marks just its own as
   * busy.
   */
  busyAction: WorkplaceDetailAction | null;
  /**
   * Shown inside the demo card, so it has no effect while `demo` is null.
   */
  demoError: boolean;
  onRetry: () => void;
  onOpenDemo: () => void;
  onOpenShopping: () => void;
  onOpenMenu: () => void;
};

/** The workplace page's body: verifying, denied, a manager's stations or an employee's features. */
export function AssignedLocationDetailView({
  locale,
  manager,
  phase,
  location,
  demo,
  busyAction,
  demoError,
  onRetry,
  onOpenDemo,
  onOpenShopping,
  onOpenMenu,
}: AssignedLocationDetailViewProps) {
  const copy = nativeText(locale, workplaceDetailCopy);
  const common = nativeText<NativeCommonCopy>(locale, nativeCommonCopy);

  // Tested before the missing location below, because a load clears the location first; in the
  // other order each load would show the denied card.
  if (phase === 'loading') return <InlineState text={common.accountVerification} />;
  // A missing location counts as denied whatever the phase says, so the code below can rely on
  // `location.id`.
  if (phase === 'denied' || !location) {
    return (
      <WorkplaceCard>
        <InlineState tone="error" text={copy.denied} />
        <Text style={styles.body}>{copy.changed}</Text>
        <WorkplaceRetryButton label={common.retry} onPress={onRetry} />
      </WorkplaceCard>
    );
  }
  // Placed after the checks above, so the station list is mounted only with the id of a verified
  // location.
  if (manager) return <ManagedLocationWorkstations locationId={location.id} />;

  // Any action blocks the others. With `busyAction` at 'menu', the demo button and both cards are
  // disabled, the Menu card shows its dots, and the demo button keeps its normal text because it
  // compares with 'review'.
  const anyBusy = busyAction !== null;
  return (
    <>
      {demo ? (
        <WorkplaceCard>
          <Text style={styles.eyebrow}>{copy.reviewEyebrow.toLocaleUpperCase(locale === 'en' ? 'en-US' : 'is-IS')}</Text>
          <Text style={styles.title}>{demo.stationName}</Text>
          <Text style={styles.body}>{copy.reviewDescription}</Text>
          {demoError ? <InlineState tone="error" text={copy.reviewError} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copy.openReview}
            accessibilityHint={copy.reviewHint}
            accessibilityState={{ busy: busyAction === 'review', disabled: anyBusy }}
            disabled={anyBusy}
            onPress={onOpenDemo}
            style={({ pressed }) => [styles.primary, { opacity: anyBusy ? 0.6 : pressed ? 0.76 : 1 }]}
          >
            <Text style={styles.primaryText}>{busyAction === 'review' ? copy.openingReview : copy.openReview}</Text>
            <View {...hiddenFromAssistiveTechnology(true)}>
              <MaterialCommunityIcons name="arrow-right" size={tavuIconSizes.medium} color={tavuColors.white} />
            </View>
          </Pressable>
        </WorkplaceCard>
      ) : null}
      <ModuleCard
        icon="cart-outline"
        label={copy.shopping}
        description={copy.shoppingDescription}
        loading={busyAction === 'shopping'}
        disabled={anyBusy}
        onPress={onOpenShopping}
      />
      <ModuleCard
        icon="silverware-fork-knife"
        label={copy.menu}
        description={copy.menuDescription}
        loading={busyAction === 'menu'}
        disabled={anyBusy}
        onPress={onOpenMenu}
      />
    </>
  );
}

/**
 * These styles serve the demo card and the denied text; the module cards bring their own.
 */
const styles = StyleSheet.create({
  eyebrow: { color: tavuColors.forest, fontSize: tavuTypography.caption, fontWeight: '900', letterSpacing: 0.8 },
  title: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  body: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, lineHeight: 23 },
  primary: {
    minHeight: tavuTouchTargets.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tavuSpacing.xs,
    borderRadius: tavuRadii.medium,
    backgroundColor: tavuColors.forest,
    paddingHorizontal: tavuSpacing.md,
  },
  primaryText: { color: tavuColors.white, fontSize: tavuTypography.body, fontWeight: '800' },
});
