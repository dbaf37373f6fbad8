/*
 * Draws the shopping tab from a state object and passes each press or edit to an action; it holds
 * no state of its own. Until a snapshot exists it shows either loading or an error with a retry.
 * After that it shows one of two lists under a shared header, followed by the undo bar and the
 * sheets. A single busy flag from the state disables the controls around the list and reaches its
 * food rows, while the kind of the running action picks the one control that shows progress.
 */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuSpacing, tavuTypography, workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { TavuRoutineLoadingState } from '@/foundation/loading/tavu-routine-loading-state';

import {
  liveShoppingCountLabel,
  liveShoppingEmptyStateForLocale,
  liveShoppingSuggestionCountLabel,
  liveShoppingSuggestionStatusVisualsForLocale,
  type LiveShoppingItem,
  type LiveShoppingSuggestion,
} from './live-shopping-model';
import { TextButton } from './shopping-controls';
import { shoppingTexts } from './shopping-copy';
import { ShoppingItemRow, ShoppingSubtabs, SuggestionRow, UndoBar } from './shopping-rows';
import {
  AddEntrySheet,
  ItemDetailSheet,
  RemoveItemSheet,
  SuggestionDetailSheet,
} from './shopping-sheets';
import type { LiveShoppingViewActions, LiveShoppingViewState } from './use-live-shopping-screen';

export type LiveShoppingViewProps = {
  active: boolean;
  actions: LiveShoppingViewActions;
  locale: NativeLocale;
  motionDisabled?: boolean;
  /**
   * Called on each render of an active tab with the busy state, so the host's header can follow
   * it.
   */
  renderStationHeader: (busy: boolean) => ReactNode;
  state: LiveShoppingViewState;
  timezone: string;
  /** The instant the time labels are drawn at; the phone's clock when absent. */
  now?: Date;
};

/**
 * Number of rows in the list's first drawn batch; the rest follow in later batches. Too few would
 * leave the first screen partly blank for a moment, too many would delay it.
 */
const FOOD_FIRST_ROWS = 8;
const SUGGESTION_FIRST_ROWS = 6;
// Screen heights of rows kept drawn around the visible part.
const LIST_WINDOW = 5;

/**
 * Both key functions stand outside the component, so their identity stays the same between
 * renders. Ids must be unique within a list, since they are its row keys.
 */
const itemKey = (item: LiveShoppingItem) => item.id;
const suggestionKey = (suggestion: LiveShoppingSuggestion) => suggestion.id;

export function LiveShoppingView({
  active,
  actions,
  locale,
  motionDisabled = false,
  renderStationHeader,
  state,
  timezone,
  now,
}: LiveShoppingViewProps) {
  // Leaving early loses nothing, because the state lives with the caller and is drawn again on
  // return. The component calls no hooks; one added below this line would run on some renders
  // only, which React forbids.
  if (!active) return null;
  const texts = shoppingTexts(locale);

  // Null means that no list has arrived yet, which differs from a list with no rows. The error
  // replaces the loading state, and an empty error string means that there is none. The header is
  // told it is not busy here, even while the load runs.
  if (state.snapshot === null) {
    return (
      <View style={styles.page} testID="hosted-shopping">
        {renderStationHeader(false)}
        {state.screenError === '' ? (
          <TavuRoutineLoadingState compact label={texts.loading} />
        ) : (
          <View style={styles.errorBlock}>
            <InlineState tone="error" text={state.screenError} />
            <PrimaryButton label={texts.retry} onPress={actions.onRefresh} />
          </View>
        )}
      </View>
    );
  }

  // Chooses the heading, count, add button, empty text and list together, so that they cannot
  // disagree.
  const food = state.subtab === 'food';
  const visuals = liveShoppingSuggestionStatusVisualsForLocale(locale);
  const empty = liveShoppingEmptyStateForLocale(locale);
  // Given to either list as its header, so it scrolls away with the rows. A load error appears
  // here above the rows that are kept, and its retry is disabled while busy. The count is that of
  // the rows in state, for example "1 tillaga" for one suggestion and "3 tillögur" for three.
  const header = (
    <View style={styles.listHeader}>
      {renderStationHeader(state.busy)}
      {state.screenError !== '' ? (
        <View style={styles.errorLine}>
          <InlineState tone="error" text={state.screenError} />
          <TextButton label={texts.retry} disabled={state.busy} onPress={actions.onRefresh} />
        </View>
      ) : null}
      <ShoppingSubtabs selected={state.subtab} onSelect={actions.onSelectSubtab} disabled={state.busy} locale={locale} />
      <View style={styles.sectionHeading}>
        <View style={styles.sectionTitles}>
          <Text accessibilityRole="header" maxFontSizeMultiplier={workstationMaxFontSizeMultiplier} style={styles.sectionTitle}>
            {food ? texts.foodHeading : texts.suggestionsHeading}
          </Text>
          <Text maxFontSizeMultiplier={workstationMaxFontSizeMultiplier} style={styles.sectionCount}>
            {food ? liveShoppingCountLabel(state.items.length, locale) : liveShoppingSuggestionCountLabel(state.suggestions.length, locale)}
          </Text>
        </View>
        <TextButton
          label={food ? texts.addItem : texts.addSuggestion}
          disabled={state.busy}
          onPress={food ? actions.onOpenAddItem : actions.onOpenAddSuggestion}
        />
      </View>
    </View>
  );
  const emptyText = (
    <Text maxFontSizeMultiplier={workstationMaxFontSizeMultiplier} style={styles.empty}>
      {food ? empty.food : empty.suggestions}
    </Text>
  );
  // Follows its own flag and not busy, so a silent reload can run without the spinner.
  const refreshControl = <RefreshControl refreshing={state.refreshing} onRefresh={actions.onRefresh} />;

  // The two lists carry different keys, so a change of sub-tab mounts a fresh list and the scroll
  // position of one is not carried into the other. Food rows depend on busy as well as on their
  // data, which is why it is also passed as extraData. The undo bar and the sheets stand outside
  // the lists: they neither scroll nor vanish when the sub-tab changes. The suggestion sheet gets
  // a null visual when nothing is selected, as there is no status to look up.
  return (
    <View style={styles.page} testID="hosted-shopping">
      {food ? (
        <FlatList
          key="food"
          data={state.items}
          keyExtractor={itemKey}
          extraData={state.busy}
          initialNumToRender={FOOD_FIRST_ROWS}
          windowSize={LIST_WINDOW}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          ListHeaderComponent={header}
          ListEmptyComponent={emptyText}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <ShoppingItemRow item={item} busy={state.busy} locale={locale} onPurchase={actions.onPurchaseItem} onOpen={actions.onOpenItem} />
          )}
        />
      ) : (
        <FlatList
          key="suggestions"
          data={state.suggestions}
          keyExtractor={suggestionKey}
          initialNumToRender={SUGGESTION_FIRST_ROWS}
          windowSize={LIST_WINDOW}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          ListHeaderComponent={header}
          ListEmptyComponent={emptyText}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <SuggestionRow suggestion={item} visual={visuals[item.status]} locale={locale} onOpen={actions.onOpenSuggestion} />
          )}
        />
      )}
      {state.undo ? (
        <UndoBar
          message={state.undo.message}
          undoing={state.action?.kind === 'undo'}
          disabled={state.busy}
          onUndo={actions.onUndo}
          locale={locale}
        />
      ) : null}
      <ItemDetailSheet
        item={state.selectedItem}
        busy={state.busy}
        timezone={timezone}
        now={now}
        locale={locale}
        motionDisabled={motionDisabled}
        onPurchase={actions.onPurchaseItem}
        onRequestRemove={actions.onRequestRemoveItem}
        onClose={actions.onCloseItem}
      />
      <RemoveItemSheet
        item={state.removeItem}
        busy={state.busy}
        locale={locale}
        motionDisabled={motionDisabled}
        onConfirm={actions.onPurchaseItem}
        onCancel={actions.onCancelRemove}
      />
      <AddEntrySheet
        kind="item"
        open={state.addItemOpen}
        title={state.itemTitle}
        detail={state.itemDetail}
        error={state.itemError}
        saving={state.action?.kind === 'save_item'}
        locale={locale}
        motionDisabled={motionDisabled}
        onChangeTitle={actions.onChangeItemTitle}
        onChangeDetail={actions.onChangeItemDetail}
        onSave={actions.onSaveItem}
        onCancel={actions.onCancelAddItem}
      />
      <SuggestionDetailSheet
        suggestion={state.selectedSuggestion}
        visual={state.selectedSuggestion ? visuals[state.selectedSuggestion.status] : null}
        timezone={timezone}
        now={now}
        locale={locale}
        motionDisabled={motionDisabled}
        onClose={actions.onCloseSuggestion}
      />
      <AddEntrySheet
        kind="suggestion"
        open={state.addSuggestionOpen}
        title={state.suggestionTitle}
        detail={state.suggestionDescription}
        error={state.suggestionError}
        saving={state.action?.kind === 'save_suggestion'}
        locale={locale}
        motionDisabled={motionDisabled}
        onChangeTitle={actions.onChangeSuggestionTitle}
        onChangeDetail={actions.onChangeSuggestionDescription}
        onSave={actions.onSaveSuggestion}
        onCancel={actions.onCancelAddSuggestion}
      />
    </View>
  );
}

/**
 * The section heading may wrap, so with large text or a narrow screen the add button moves to a
 * line of its own. Title and count share a baseline because their font sizes differ. The bottom
 * padding belongs to the list's content, so it shows only after the last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  errorBlock: { gap: tavuSpacing.sm, padding: tavuSpacing.md },
  listHeader: { gap: tavuSpacing.xs },
  errorLine: { gap: tavuSpacing.xxs, paddingHorizontal: tavuSpacing.md },
  sectionHeading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: tavuSpacing.md,
  },
  sectionTitles: { flexDirection: 'row', alignItems: 'baseline', gap: tavuSpacing.xs, flexShrink: 1 },
  sectionTitle: { color: tavuColors.text, fontSize: tavuTypography.bodyLarge, fontWeight: '700' },
  sectionCount: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  empty: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, padding: tavuSpacing.md },
  listContent: { paddingBottom: 96 },
});
