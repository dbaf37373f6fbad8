/*
 * Chooses between a loading line, a failure card and the two lists, items first and suggestions
 * after them. It holds no state: the phase, the data, the open purchase and the note come in as
 * props, and presses go out through callbacks. The workplace's current day is worked out once and
 * shared by the rows, so they agree on what counts as today.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { liveShoppingOrderedItems, type LiveShoppingItem } from '@/modules/shopping/live-shopping-model';
import { liveShoppingToday } from '@/modules/shopping/live-shopping-when';

import type { AssignedLocationShopping } from '../assigned-locations';
import { WorkplaceCard, WorkplaceDeniedCard } from '../workplace-cards';
import type { WorkplaceShoppingPhase } from './use-assigned-location-shopping-screen';
import { workplacePurchaseNote, workplaceShoppingCopy } from './workplace-shopping-copy';
import { WorkplaceShoppingItemRow, WorkplaceSuggestionRow } from './workplace-shopping-rows';

export type AssignedLocationShoppingViewProps = {
  locale: NativeLocale;
  phase: WorkplaceShoppingPhase;
  data: AssignedLocationShopping | null;
  /**
   * The item being bought, or null. This single value marks its own row as busy and disables the
   * button of each row.
   */
  purchasingId: string | null;
  /**
   * A title and not an id, because the bought item may no longer be in the list when the note is
   * shown.
   */
  noteTitle: string | null;
  now: Date;
  onPurchase: (item: LiveShoppingItem) => void;
  onRetry: () => void;
};

/** The shopping screen's content inside the workplace frame. */
export function AssignedLocationShoppingView({
  locale,
  phase,
  data,
  purchasingId,
  noteTitle,
  now,
  onPurchase,
  onRetry,
}: AssignedLocationShoppingViewProps) {
  const copy = nativeText(locale, workplaceShoppingCopy);
  // Built ahead of the branches because both the failure card and the list show it. A purchase can
  // succeed while reading the list afterwards fails, and then the note stands above the card.
  const note = noteTitle === null ? null : <InlineState tone="success" text={workplacePurchaseNote(copy, noteTitle)} />;

  // Leaves the note out, so a reload hides it at once.
  if (phase === 'loading') return <InlineState text={copy.loading} />;
  // The null check also narrows the type, so the code below can read the data without further
  // tests.
  if (phase === 'denied' || data === null) {
    return (
      <>
        {note}
        <WorkplaceDeniedCard title={copy.denied} detail={copy.changed} retryLabel={copy.retry} onRetry={onRetry} />
      </>
    );
  }

  const { location, shopping } = data;
  // Depends on the workplace's timezone, not the device's, and is taken here so that forty rows
  // cost one calculation and not forty.
  const today = liveShoppingToday(location.timezone, now);
  // Items pass through the ordering, which puts those with none left first: eggs with "5 stk" and
  // milk with "0 Eftir" come out as milk, eggs. Suggestions keep the order they arrive in.
  return (
    <>
      {note}
      <SectionHeader title={copy.list} count={shopping.items.length} />
      {shopping.items.length === 0 ? (
        <WorkplaceCard>
          <InlineState tone="success" text={copy.empty} />
        </WorkplaceCard>
      ) : (
        liveShoppingOrderedItems(shopping.items).map((item) => (
          <WorkplaceShoppingItemRow
            key={item.id}
            item={item}
            timezone={location.timezone}
            today={today}
            purchasing={purchasingId === item.id}
            disabled={purchasingId !== null}
            onPurchase={onPurchase}
            locale={locale}
          />
        ))
      )}
      <SectionHeader title={copy.suggestions} count={shopping.suggestions.length} />
      {shopping.suggestions.length === 0 ? (
        <WorkplaceCard>
          <InlineState text={copy.noSuggestions} />
        </WorkplaceCard>
      ) : (
        shopping.suggestions.map((suggestion) => (
          <WorkplaceSuggestionRow key={suggestion.id} suggestion={suggestion} timezone={location.timezone} today={today} locale={locale} />
        ))
      )}
    </>
  );
}

/**
 * The count is a text of its own beside the title, so the heading is read as the title alone.
 */
function SectionHeader({ title, count }: { title: string; count: number }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerTitle}>
        {title}
      </Text>
      <Text style={styles.count}>{String(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: tavuSpacing.xs },
  headerTitle: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  count: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, fontWeight: '800' },
});
