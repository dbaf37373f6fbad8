/*
 * Draws the shopping preview from a state object it is handed and holds no state itself. The
 * selected subtab picks one of two lists, which share a header, footer and list settings, while
 * the sheets sit beside the list and open or close by what the state says. Rows, buttons and
 * sheets call the state's own functions directly, and the next render shows the result. Alerts,
 * tab changes and leaving go back to the parent through callbacks.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmployeeBottomNavigation } from '@/foundation/design/employee-bottom-navigation';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import type { EmployeePrimaryDestination } from '@/foundation/employee-primary-destinations';
import type { ImportantAlertViewItem } from '@/modules/alerts/views/alert-view-model';
import { ImportantAlertsPanel } from '@/modules/alerts/views/important-alerts-panel';
import { TextButton } from '@/modules/shopping/shopping-controls';
import { ShoppingSubtabs, UndoBar } from '@/modules/shopping/shopping-rows';

import { PreviewAccountSheet } from '../preview-account-sheet';
import { PreviewStationHeader } from '../preview-station-header';
import { previewCopy } from '../preview-copy';
import {
  prototypeShoppingCountLabel,
  prototypeShoppingEmptyState,
  prototypeSuggestionCountLabel,
  type PrototypeShoppingItem,
  type PrototypeSuggestion,
} from './prototype-shopping-model';
import { ShoppingItemRow, SuggestionRow } from './prototype-shopping-rows';
import { AddEntrySheet, ItemDetailSheet, RemoveItemSheet, SuggestionDetailSheet } from './prototype-shopping-sheets';
import { shoppingPreviewCopy as copy } from './shopping-preview-copy';
import type { ShoppingPreviewState } from './use-shopping-preview';

/**
 * Rows drawn in the first pass of the food list. Later rows are filled in by the list itself, so a
 * lower number shortens the first render but can show a gap at the bottom of a tall screen.
 */
const FOOD_FIRST_ROWS = 8;
/**
 * The same first-pass limit for the suggestions list, which uses another row component.
 */
const SUGGESTION_FIRST_ROWS = 6;
// Screen heights of rows kept drawn around the visible part.
const LIST_WINDOW = 5;

/**
 * Kept outside the component so the lists get the same function on each render. Rows are matched
 * by id, so ids must be unique within a list.
 */
const keyOf = (entry: { id: string }) => entry.id;

/**
 * All that the view needs from outside. The preview state and its setters travel as one object,
 * while the callbacks cover what reaches beyond the sample model.
 */
export type ShoppingPreviewViewProps = {
  preview: ShoppingPreviewState;
  profileLabel: string;
  alerts: readonly ImportantAlertViewItem[];
  onHandleAlert: (alertId: string) => Promise<void>;
  motionDisabled: boolean;
  onSelectTab: (destination: EmployeePrimaryDestination) => void;
  onLeave: () => void;
};

/** The station's shopping list over the sample model, with rows and sheets of its own. */
export function ShoppingPreviewView({ preview, profileLabel, alerts, onHandleAlert, motionDisabled, onSelectTab, onLeave }: ShoppingPreviewViewProps) {
  // Only the bottom inset is used here, to keep the closing note clear of the screen's lower edge.
  const insets = useSafeAreaInsets();
  // Two subtabs exist, so one flag is enough: whatever is not food is treated as suggestions in
  // the heading, count, button, empty text and list.
  const food = preview.subtab === 'food';

  // Passed to the list as its header, so alerts, subtabs and heading scroll away with the rows. It
  // is an element and not an inline component: a function created on each render would be a new
  // component type to React and would remount the alerts panel each time.
  const head = (
    <View style={styles.head}>
      <ImportantAlertsPanel alerts={alerts} onHandle={onHandleAlert} motionDisabled={motionDisabled} />
      <ShoppingSubtabs selected={preview.subtab} onSelect={preview.selectSubtab} disabled={false} locale="is" />
      <View style={styles.heading}>
        <View style={styles.headingTexts}>
          <Text accessibilityRole="header" style={styles.headingTitle}>
            {food ? copy.foodHeading : copy.suggestionsHeading}
          </Text>
          <Text style={styles.count}>
            {food ? prototypeShoppingCountLabel(preview.items.length) : prototypeSuggestionCountLabel(preview.suggestions.length)}
          </Text>
        </View>
        <TextButton label={food ? copy.addItem : copy.addSuggestion} onPress={food ? preview.openAddItem : preview.openAddSuggestion} />
      </View>
    </View>
  );
  // The list shows this in place of rows when its data has length zero. The header and footer
  // stay, so the add button can still be reached.
  const emptyState = <Text style={styles.empty}>{food ? prototypeShoppingEmptyState.food : prototypeShoppingEmptyState.suggestions}</Text>;
  // Comes after the last row, or after the empty text, and adds the device's bottom inset as
  // margin.
  const footer = <Text style={[styles.note, { marginBottom: insets.bottom }]}>{previewCopy.localNote}</Text>;
  // Settings common to both lists, spread before each list's own data and row renderer. The
  // "handled" value lets a button take a tap while the keyboard is up, and "as const" keeps it a
  // literal type, since in a separate object it would widen to string and no longer fit the list's
  // prop.
  const list = {
    keyExtractor: keyOf,
    windowSize: LIST_WINDOW,
    keyboardShouldPersistTaps: 'handled' as const,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: styles.list,
    ItemSeparatorComponent: Separator,
    ListHeaderComponent: head,
    ListEmptyComponent: emptyState,
    ListFooterComponent: footer,
  };

  // The two lists have different keys because they are the same component in the same place.
  // Without the keys React would keep one instance when the subtab changes, carrying over its
  // scroll position and skipping the first-row count of the new list. The sheets stay in the tree
  // and are told whether to show, by a nullable entry or an open flag. No bottom tab is marked as
  // selected.
  return (
    <View style={styles.page}>
      <PreviewStationHeader
        shiftTitle={previewCopy.shoppingShiftTitle}
        sessionText={previewCopy.sampleSession}
        profileLabel={profileLabel}
        onProfilePress={preview.openAccount}
      />
      <View style={styles.listArea}>
        {food ? (
          <FlatList<PrototypeShoppingItem>
            key="food"
            {...list}
            data={preview.items}
            initialNumToRender={FOOD_FIRST_ROWS}
            renderItem={({ item }) => <ShoppingItemRow item={item} onPurchase={preview.purchase} onOpen={preview.openItemDetail} />}
          />
        ) : (
          <FlatList<PrototypeSuggestion>
            key="suggestions"
            {...list}
            data={preview.suggestions}
            initialNumToRender={SUGGESTION_FIRST_ROWS}
            renderItem={({ item }) => <SuggestionRow suggestion={item} onOpen={preview.openSuggestionDetail} />}
          />
        )}
        {preview.undo ? <UndoBar message={preview.undo.message} undoing={false} disabled={false} onUndo={preview.applyUndo} locale="is" /> : null}
      </View>
      <EmployeeBottomNavigation selected={null} onSelect={onSelectTab} />
      <ItemDetailSheet
        item={preview.openItem}
        motionDisabled={motionDisabled}
        onPurchase={preview.purchase}
        onRequestRemove={preview.requestRemoval}
        onClose={preview.closeItemDetail}
      />
      <RemoveItemSheet
        open={preview.removalItem !== null}
        motionDisabled={motionDisabled}
        onConfirm={preview.confirmRemoval}
        onCancel={preview.cancelRemoval}
      />
      <AddEntrySheet
        kind="item"
        open={preview.itemDraft.open}
        title={preview.itemDraft.title}
        detail={preview.itemDraft.detail}
        motionDisabled={motionDisabled}
        onChangeTitle={preview.changeItemTitle}
        onChangeDetail={preview.changeItemDetail}
        onSave={preview.saveItem}
        onClose={preview.closeAddItem}
      />
      <SuggestionDetailSheet suggestion={preview.openSuggestion} motionDisabled={motionDisabled} onClose={preview.closeSuggestionDetail} />
      <AddEntrySheet
        kind="suggestion"
        open={preview.suggestionDraft.open}
        title={preview.suggestionDraft.title}
        detail={preview.suggestionDraft.detail}
        motionDisabled={motionDisabled}
        onChangeTitle={preview.changeSuggestionTitle}
        onChangeDetail={preview.changeSuggestionDescription}
        onSave={preview.saveSuggestion}
        onClose={preview.closeAddSuggestion}
      />
      <PreviewAccountSheet open={preview.accountOpen} profileLabel={profileLabel} onClose={preview.closeAccount} onLeave={onLeave} />
    </View>
  );
}

/**
 * The list places this between neighbouring rows only, not before the first or after the last, so
 * the header and footer set their own distance.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The "list" style belongs to the scrolled content, so its bottom padding moves with the rows,
 * while "listArea" takes the height left between the station header and the bottom navigation. The
 * heading may wrap, which moves the add button to a second line when the title and count leave too
 * little width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  listArea: { flex: 1 },
  list: { paddingHorizontal: tavuSpacing.md, paddingBottom: 96 },
  head: { gap: tavuSpacing.xs, paddingTop: tavuSpacing.md, marginBottom: tavuSpacing.sm },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  headingTexts: { flexDirection: 'row', alignItems: 'baseline', gap: tavuSpacing.xs, flexShrink: 1 },
  headingTitle: { color: tavuColors.text, fontSize: tavuTypography.bodyLarge, fontWeight: '700' },
  count: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  empty: { color: tavuColors.textSecondary, fontSize: tavuTypography.body, paddingVertical: tavuSpacing.md },
  separator: { height: tavuSpacing.xs },
  note: { paddingTop: tavuSpacing.md, fontSize: tavuTypography.caption, color: tavuColors.textSecondary, textAlign: 'center' },
});
