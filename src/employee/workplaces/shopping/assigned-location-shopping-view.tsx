import { StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { liveShoppingOrderedItems, type LiveShoppingItem } from '@/modules/shopping/live-shopping-model';
import { liveShoppingToday } from '@/modules/shopping/live-shopping-when';

import type { AssignedLocationShopping } from '../assigned-locations';
import type { WorkplaceShoppingPhase } from './use-assigned-location-shopping-screen';
import { workplacePurchaseNote, workplaceShoppingCopy } from './workplace-shopping-copy';
import { WorkplaceShoppingItemRow, WorkplaceSuggestionRow } from './workplace-shopping-rows';

export type AssignedLocationShoppingViewProps = {
  locale: NativeLocale;
  phase: WorkplaceShoppingPhase;
  data: AssignedLocationShopping | null;
  purchasingId: string | null;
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
  const note = noteTitle === null ? null : <InlineState tone="success" text={workplacePurchaseNote(copy, noteTitle)} />;

  if (phase === 'loading') return <InlineState text={copy.loading} />;
  if (phase === 'denied' || data === null) {
    return (
      <>
        {note}
        <View style={styles.card}>
          <InlineState tone="error" text={copy.denied} />
          <Text style={styles.body}>{copy.changed}</Text>
          <PrimaryButton variant="secondary" label={copy.retry} onPress={onRetry} />
        </View>
      </>
    );
  }

  const { location, shopping } = data;
  const today = liveShoppingToday(location.timezone, now);
  return (
    <>
      {note}
      <SectionHeader title={copy.list} count={shopping.items.length} />
      {shopping.items.length === 0 ? (
        <View style={styles.card}>
          <InlineState tone="success" text={copy.empty} />
        </View>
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
        <View style={styles.card}>
          <InlineState text={copy.noSuggestions} />
        </View>
      ) : (
        shopping.suggestions.map((suggestion) => (
          <WorkplaceSuggestionRow key={suggestion.id} suggestion={suggestion} timezone={location.timezone} today={today} locale={locale} />
        ))
      )}
    </>
  );
}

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
  card: {
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.container,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  body: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: tavuSpacing.xs },
  headerTitle: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  count: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, fontWeight: '800' },
});
