/*
 * Draws the bottom sheets of the shopping screens: an item's details, the question before its
 * removal, the form for a new entry and a suggestion's details. All of them put their contents
 * into `ShoppingSheet`, which adds the dialog role, the scrolling and the busy rule. The caller
 * holds the state: a detail sheet is open while it is given an entry, and the form shows text and
 * errors passed in as props. Presses go back through callbacks, and removal takes two steps, a
 * request from the detail sheet and a confirmation in the removal sheet.
 */
import { useId, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/foundation/design/bottom-sheet';
import { InlineState } from '@/foundation/design/inline-state';
import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuSpacing, tavuTypography, workstationMaxFontSizeMultiplier } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';

import {
  liveShoppingItemCanSave,
  liveShoppingItemIsUrgent,
  liveShoppingLimits,
  liveShoppingSuggestionCanSave,
  type LiveShoppingItem,
  type LiveShoppingStatusVisual,
  type LiveShoppingSuggestion,
} from './live-shopping-model';
import { liveShoppingWhen } from './live-shopping-when';
import { CancelButton, ShoppingField } from './shopping-controls';
import { shoppingTexts } from './shopping-copy';
import { statusColors } from './shopping-rows';

const scaled = { maxFontSizeMultiplier: workstationMaxFontSizeMultiplier };
const SHEET_HEIGHT_SHARE = 0.88 as const;

export type ShoppingSheetProps = {
  open: boolean;
  onClose: () => void;
  /** While busy, neither the backdrop nor the back action closes the sheet. */
  busy: boolean;
  /**
   * Spoken label of the backdrop, which closes the sheet when pressed.
   */
  closeLabel: string;
  motionDisabled: boolean;
  /** The native id of the sheet's title, which names the dialog. */
  titleId: string;
  children: ReactNode;
};

/**
 * The frame shared by the sheets here. `titleId` only refers to a title: the contents must hold a
 * `SheetTitle` with the same id, or the dialog points at a name that does not exist.
 */
export function ShoppingSheet({ open, onClose, busy, closeLabel, motionDisabled, titleId, children }: ShoppingSheetProps) {
  // With 'handled', a tap on a button while the keyboard is up reaches the button at once; by
  // default the first tap in a scroll view would just close the keyboard, and saving would take
  // two.
  return (
    <BottomSheet
      open={open}
      onRequestClose={onClose}
      busy={busy}
      motion={motionDisabled ? 'none' : 'slide'}
      maxHeightShare={SHEET_HEIGHT_SHARE}
      backdropLabel={closeLabel}
      role="dialog"
      labelledBy={titleId}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
    </BottomSheet>
  );
}

export function Kicker({ children }: { children: string }) {
  return (
    <Text {...scaled} style={styles.kicker}>
      {children}
    </Text>
  );
}

/**
 * `id` must be the `titleId` given to the surrounding sheet, since the dialog takes its name from
 * this text.
 */
export function SheetTitle({ id, children }: { id: string; children: string }) {
  return (
    <Text {...scaled} nativeID={id} accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

export function Meta({ children }: { children: string }) {
  return (
    <Text {...scaled} style={styles.meta}>
      {children}
    </Text>
  );
}

/**
 * Who made the entry, and when, on the station's clock. With `now` at 12:00 on 30 December in
 * 'Atlantic/Reykjavik', an entry by 'Kitchen' from 00:10 that day reads 'Kitchen · 00:10'; one
 * from 23:30 the day before has its date in front of the time.
 */
function submitterLine(
  entry: LiveShoppingItem | LiveShoppingSuggestion,
  timezone: string,
  locale: NativeLocale,
  now: Date = new Date(),
): string {
  const { submitter } = entry;
  const when = liveShoppingWhen(entry.createdAt, timezone, now, locale);
  // An unreadable time or a refused zone comes back as the empty text, and the separator is then
  // dropped with it, leaving the submitter alone.
  return when === '' ? submitter : `${submitter} · ${when}`;
}

type Common = { locale: NativeLocale; motionDisabled: boolean };

/**
 * Left out, `now` reaches `submitterLine` as undefined, where the default takes the current time
 * at each draw. A given value fixes which day counts as today.
 */
type EntryWhen = { now?: Date };

export function ItemDetailSheet({
  item,
  busy,
  timezone,
  now,
  locale,
  motionDisabled,
  onPurchase,
  onRequestRemove,
  onClose,
}: Common &
  EntryWhen & {
  /**
   * Null closes the sheet and also empties it, as the contents are drawn from the item itself.
   */
  item: LiveShoppingItem | null;
  busy: boolean;
  timezone: string;
  onPurchase: (item: LiveShoppingItem, status: 'keypt') => void;
  /**
   * Only asks for removal. The confirming sheet is a separate component, and it is the one that
   * sends the 'fjarlagt' status.
   */
  onRequestRemove: (item: LiveShoppingItem) => void;
  onClose: () => void;
}) {
  const texts = shoppingTexts(locale);
  // A separate id for each mounted sheet, so that the detail and removal sheets can both be in the
  // tree without sharing a title id.
  const titleId = useId();
  // The null test has to come first: the hooks and this line also run while the sheet is closed
  // and there is no item to read a detail from.
  const urgent = item !== null && liveShoppingItemIsUrgent(item.detail);
  // While busy, all three buttons are disabled along with the backdrop, so the sheet stays until
  // the caller clears `busy` or the item.
  return (
    <ShoppingSheet open={item !== null} onClose={onClose} busy={busy} closeLabel={texts.closeItem} motionDisabled={motionDisabled} titleId={titleId}>
      {item ? (
        <>
          <Kicker>{texts.shopping}</Kicker>
          <SheetTitle id={titleId}>{item.title}</SheetTitle>
          <Text {...scaled} style={[styles.body, urgent && styles.urgent]}>
            {item.detail}
          </Text>
          {urgent ? (
            <Text {...scaled} style={[styles.meta, styles.urgent]}>
              {texts.urgentNoneLeft}
            </Text>
          ) : null}
          <Meta>{submitterLine(item, timezone, locale, now)}</Meta>
          <View style={styles.buttons}>
            <PrimaryButton label={busy ? texts.saving : texts.markPurchased} disabled={busy} onPress={() => onPurchase(item, 'keypt')} />
            <PrimaryButton variant="destructiveOutlined" label={texts.remove} disabled={busy} onPress={() => onRequestRemove(item)} />
            <CancelButton label={texts.cancel} disabled={busy} onPress={onClose} />
          </View>
        </>
      ) : null}
    </ShoppingSheet>
  );
}

export function RemoveItemSheet({
  item,
  busy,
  locale,
  motionDisabled,
  onConfirm,
  onCancel,
}: Common & {
  /**
   * The item awaiting confirmation; null means that nothing is being asked and the sheet is
   * closed.
   */
  item: LiveShoppingItem | null;
  busy: boolean;
  /**
   * Receives the item again with the literal 'fjarlagt', so a caller can use one status handler
   * for this and for the purchase.
   */
  onConfirm: (item: LiveShoppingItem, status: 'fjarlagt') => void;
  onCancel: () => void;
}) {
  const texts = shoppingTexts(locale);
  const titleId = useId();
  // Backdrop and cancel button both lead to `onCancel`, and neither works while busy: once
  // confirmed, the removal cannot be cancelled from here.
  return (
    <ShoppingSheet open={item !== null} onClose={onCancel} busy={busy} closeLabel={texts.cancelRemoval} motionDisabled={motionDisabled} titleId={titleId}>
      {item ? (
        <>
          <SheetTitle id={titleId}>{texts.removeTitle}</SheetTitle>
          <Text {...scaled} style={styles.body}>
            {texts.removeText}
          </Text>
          <View style={styles.buttons}>
            <PrimaryButton
              variant="destructive"
              label={busy ? texts.removing : texts.confirmRemove}
              disabled={busy}
              busy={busy}
              onPress={() => onConfirm(item, 'fjarlagt')}
            />
            <CancelButton label={texts.cancel} disabled={busy} onPress={onCancel} />
          </View>
        </>
      ) : null}
    </ShoppingSheet>
  );
}

export type ShoppingEntryKind = 'item' | 'suggestion';

/**
 * What differs between the two kinds of entry. The form itself is drawn once from these values,
 * with no test of the kind in its markup.
 */
type EntryForm = {
  closeLabel: string;
  kicker: string;
  heading: string;
  titleField: string;
  detailField: string;
  /** A suggestion's description may run over several lines; an item's status is one. */
  multilineDetail: boolean;
  /**
   * Gets both texts as typed and decides whether the save button may be pressed; each kind has its
   * own rule in the model.
   */
  canSave: (title: string, detail: string) => boolean;
};

/**
 * Any kind but 'item' gets the suggestion form, so a third kind would need a branch of its own
 * here. The `canSave` rules are handed over as functions and not called yet, because the typed
 * text is known only to the sheet.
 */
function entryForm(kind: ShoppingEntryKind, locale: NativeLocale): EntryForm {
  const texts = shoppingTexts(locale);
  return kind === 'item'
    ? {
        closeLabel: texts.closeItemEntry,
        kicker: texts.shopping,
        heading: texts.addItemTitle,
        titleField: texts.itemField,
        detailField: texts.itemDetailField,
        multilineDetail: false,
        canSave: liveShoppingItemCanSave,
      }
    : {
        closeLabel: texts.closeSuggestionEntry,
        kicker: texts.suggestion,
        heading: texts.addSuggestionTitle,
        titleField: texts.titleField,
        detailField: texts.descriptionField,
        multilineDetail: true,
        canSave: liveShoppingSuggestionCanSave,
      };
}

/**
 * Title, detail and error live with the caller, so closing the sheet does not clear them; the
 * caller must reset them before the next entry.
 */
type AddEntrySheetProps = Common & {
  kind: ShoppingEntryKind;
  open: boolean;
  title: string;
  detail: string;
  /**
   * The empty text means no error, and no error line is drawn then.
   */
  error: string;
  saving: boolean;
  onChangeTitle: (text: string) => void;
  onChangeDetail: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
};

/** The sheet that adds an item to the list or a suggestion. */
export function AddEntrySheet({
  kind,
  open,
  title,
  detail,
  error,
  saving,
  locale,
  motionDisabled,
  onChangeTitle,
  onChangeDetail,
  onSave,
  onCancel,
}: AddEntrySheetProps) {
  const texts = shoppingTexts(locale);
  const form = entryForm(kind, locale);
  const titleId = useId();
  // Saving needs texts that pass the kind's rule and no save under way. Both fields are locked
  // while saving, so the text cannot change under the running save. The length limits are the same
  // for items and suggestions.
  return (
    <ShoppingSheet open={open} onClose={onCancel} busy={saving} closeLabel={form.closeLabel} motionDisabled={motionDisabled} titleId={titleId}>
      <Kicker>{form.kicker}</Kicker>
      <SheetTitle id={titleId}>{form.heading}</SheetTitle>
      <ShoppingField label={form.titleField} value={title} onChangeText={onChangeTitle} maxLength={liveShoppingLimits.titleMax} disabled={saving} autoFocus />
      <ShoppingField
        label={form.detailField}
        value={detail}
        onChangeText={onChangeDetail}
        maxLength={liveShoppingLimits.detailMax}
        disabled={saving}
        multiline={form.multilineDetail}
      />
      <Meta>{texts.privacyNote}</Meta>
      {error !== '' ? <InlineState tone="error" text={error} /> : null}
      <View style={styles.buttons}>
        <PrimaryButton label={saving ? texts.saving : texts.save} disabled={!form.canSave(title, detail) || saving} onPress={onSave} />
        <CancelButton label={texts.cancel} disabled={saving} onPress={onCancel} />
      </View>
    </ShoppingSheet>
  );
}

/**
 * Read-only: the one action is closing, by the backdrop or the button, so there is no busy state
 * to hold the sheet open.
 */
export function SuggestionDetailSheet({
  suggestion,
  visual,
  timezone,
  now,
  locale,
  motionDisabled,
  onClose,
}: Common & EntryWhen & { suggestion: LiveShoppingSuggestion | null; visual: LiveShoppingStatusVisual | null; timezone: string; onClose: () => void }) {
  const texts = shoppingTexts(locale);
  const titleId = useId();
  // The suggestion alone opens the sheet, while the contents need `visual` as well, so the caller
  // must set the two together.
  return (
    <ShoppingSheet
      open={suggestion !== null}
      onClose={onClose}
      busy={false}
      closeLabel={texts.closeSuggestion}
      motionDisabled={motionDisabled}
      titleId={titleId}
    >
      {suggestion && visual ? (
        <>
          <Kicker>{texts.suggestion}</Kicker>
          <SheetTitle id={titleId}>{suggestion.title}</SheetTitle>
          <Text {...scaled} style={[styles.meta, { color: statusColors[visual.tone] }]}>
            {`${visual.symbol} ${visual.label}`}
          </Text>
          <Meta>{submitterLine(suggestion, timezone, locale, now)}</Meta>
          <Text {...scaled} style={styles.body}>
            {suggestion.description !== '' ? suggestion.description : texts.noDescription}
          </Text>
          <View style={styles.buttons}>
            <CancelButton label={texts.close} onPress={onClose} />
          </View>
        </>
      ) : null}
    </ShoppingSheet>
  );
}

/**
 * `urgent` sets colour and weight but no size, so it can follow either `body` or `meta` in a style
 * array: the size stays and the colour is replaced.
 */
const styles = StyleSheet.create({
  content: { gap: tavuSpacing.sm, paddingBottom: tavuSpacing.sm },
  kicker: { color: tavuColors.textSecondary, fontSize: tavuTypography.caption, fontWeight: '700', letterSpacing: 1 },
  title: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '700' },
  body: { color: tavuColors.text, fontSize: tavuTypography.body },
  meta: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  urgent: { color: tavuColors.incomplete, fontWeight: '700' },
  buttons: { gap: tavuSpacing.xs, marginTop: tavuSpacing.xs },
});
