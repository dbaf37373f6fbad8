/*
 * Builds the sheets of the shopping preview: item detail, removal question, suggestion detail and
 * the form for a new entry. They share one thin wrapper around the live module's sheet and keep no
 * state of their own. What is open, what is typed and what happens on a press all come in through
 * props, so a sheet closes only when its owner changes those props. The detail sheets are open
 * exactly while they have an entry, and the entry form picks its texts and its save rule from a
 * table by kind.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/foundation/design/primary-button';
import { tavuColors, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { CancelButton, ShoppingField } from '@/modules/shopping/shopping-controls';
import { statusColors } from '@/modules/shopping/shopping-rows';
import { Kicker, Meta, SheetTitle, ShoppingSheet } from '@/modules/shopping/shopping-sheets';

import {
  prototypeShoppingItemCanSave,
  prototypeShoppingItemIsUrgent,
  prototypeSuggestionCanSave,
  prototypeSuggestionStatusVisuals,
  type PrototypeShoppingItem,
  type PrototypeSuggestion,
} from './prototype-shopping-model';
import { shoppingPreviewCopy as copy } from './shopping-preview-copy';

/**
 * Passed on unchanged by each sheet, so the caller decides about motion in one place.
 */
type SheetMotion = { motionDisabled: boolean };

/**
 * Fixes `busy` to false, since nothing in these sheets waits for a result. `titleId` must be the
 * id given to the SheetTitle among the children, so that the sheet can refer to its own heading.
 */
function Sheet({
  open,
  closeLabel,
  onClose,
  motionDisabled,
  titleId,
  children,
}: SheetMotion & { open: boolean; closeLabel: string; onClose: () => void; titleId: string; children: ReactNode }) {
  return (
    <ShoppingSheet open={open} onClose={onClose} busy={false} closeLabel={closeLabel} motionDisabled={motionDisabled} titleId={titleId}>
      {children}
    </ShoppingSheet>
  );
}

/**
 * A null item means closed. The component stays mounted in that case, so the sheet itself can
 * react to `open` turning false. Removal is only requested from here; the question is asked in a
 * sheet of its own.
 */
export function ItemDetailSheet({
  item,
  motionDisabled,
  onPurchase,
  onRequestRemove,
  onClose,
}: SheetMotion & { item: PrototypeShoppingItem | null; onPurchase: (id: string) => void; onRequestRemove: (id: string) => void; onClose: () => void }) {
  // The null check has to come first, because the detail is read on each render, also while the
  // sheet is closed.
  const urgent = item !== null && prototypeShoppingItemIsUrgent(item.detail);
  // Called before any condition, as hooks must run in the same order on each render. It gives each
  // mounted sheet its own heading id, so several can exist side by side.
  const titleId = useId();
  return (
    <Sheet open={item !== null} closeLabel={copy.closeItem} onClose={onClose} motionDisabled={motionDisabled} titleId={titleId}>
      {item ? (
        <>
          <Kicker>{copy.shoppingKicker}</Kicker>
          <SheetTitle id={titleId}>{item.title}</SheetTitle>
          <Text style={[styles.body, urgent && styles.urgent]}>{item.detail}</Text>
          {urgent ? <Text style={[styles.meta, styles.urgent]}>{copy.urgentNoneLeft}</Text> : null}
          <Meta>{copy.submitterLine(item.submitter, item.time)}</Meta>
          <View style={styles.buttons}>
            <PrimaryButton label={copy.markPurchased} onPress={() => onPurchase(item.id)} />
            <PrimaryButton variant="destructiveOutlined" label={copy.remove} onPress={() => onRequestRemove(item.id)} />
            <CancelButton label={copy.cancel} onPress={onClose} />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

/**
 * Knows nothing of the item concerned: the owner must remember which one was meant until
 * `onConfirm` arrives. Closing the sheet and pressing cancel both end in `onCancel`, so neither
 * can remove anything.
 */
export function RemoveItemSheet({ open, motionDisabled, onConfirm, onCancel }: SheetMotion & { open: boolean; onConfirm: () => void; onCancel: () => void }) {
  const titleId = useId();
  return (
    <Sheet open={open} closeLabel={copy.cancelRemoval} onClose={onCancel} motionDisabled={motionDisabled} titleId={titleId}>
      <SheetTitle id={titleId}>{copy.removeTitle}</SheetTitle>
      <Text style={styles.body}>{copy.removeText}</Text>
      <View style={styles.buttons}>
        <PrimaryButton variant="destructive" label={copy.confirmRemove} onPress={onConfirm} />
        <CancelButton label={copy.cancel} onPress={onCancel} />
      </View>
    </Sheet>
  );
}

/**
 * Read only: closing is its single action. An empty description is replaced by a fixed text,
 * whereas the list row leaves the line out.
 */
export function SuggestionDetailSheet({ suggestion, motionDisabled, onClose }: SheetMotion & { suggestion: PrototypeSuggestion | null; onClose: () => void }) {
  // Null together with the suggestion. Testing both below lets TypeScript narrow each of them
  // before use.
  const visual = suggestion ? prototypeSuggestionStatusVisuals[suggestion.status] : null;
  const titleId = useId();
  return (
    <Sheet open={suggestion !== null} closeLabel={copy.closeSuggestion} onClose={onClose} motionDisabled={motionDisabled} titleId={titleId}>
      {suggestion && visual ? (
        <>
          <Kicker>{copy.suggestionKicker}</Kicker>
          <SheetTitle id={titleId}>{suggestion.title}</SheetTitle>
          <Text style={[styles.meta, styles.status, { color: statusColors[visual.tone] }]}>{`${visual.symbol} ${visual.label}`}</Text>
          <Meta>{copy.submitterLine(suggestion.submitter, suggestion.time)}</Meta>
          <Text style={styles.body}>{suggestion.description !== '' ? suggestion.description : copy.noDescription}</Text>
          <View style={styles.buttons}>
            <CancelButton label={copy.close} onPress={onClose} />
          </View>
        </>
      ) : null}
    </Sheet>
  );
}

export type AddEntryKind = 'item' | 'suggestion';

/**
 * Keeps what differs between the two kinds in one place, so the form below needs no branches. Both
 * `canSave` entries are called with title and detail.
 */
const entryForms = {
  item: {
    closeLabel: copy.closeItemEntry,
    kicker: copy.shoppingKicker,
    heading: copy.addItemTitle,
    titleField: copy.itemField,
    detailField: copy.itemDetailField,
    multilineDetail: false,
    canSave: prototypeShoppingItemCanSave,
  },
  suggestion: {
    closeLabel: copy.closeSuggestionEntry,
    kicker: copy.suggestionKicker,
    heading: copy.addSuggestionTitle,
    titleField: copy.titleField,
    detailField: copy.descriptionField,
    multilineDetail: true,
    // Takes the title alone, so an empty description does not block saving a suggestion. The item
    // rule above needs both fields.
    canSave: (title: string) => prototypeSuggestionCanSave(title),
  },
} as const;

/**
 * The fields are controlled: `title` and `detail` must be updated by the owner from the change
 * callbacks, or typing has no effect. For a suggestion, `detail` carries the description.
 */
export type AddEntrySheetProps = SheetMotion & {
  kind: AddEntryKind;
  open: boolean;
  title: string;
  detail: string;
  onChangeTitle: (text: string) => void;
  onChangeDetail: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** A new item or suggestion; the fields take any length and "Vista" waits only for the sample model's rule. */
export function AddEntrySheet({ kind, open, title, detail, motionDisabled, onChangeTitle, onChangeDetail, onSave, onClose }: AddEntrySheetProps) {
  // The same two values feed either form. With title 'Salt' and a blank detail, saving is disabled
  // for an item and enabled for a suggestion.
  const form = entryForms[kind];
  const titleId = useId();
  return (
    <Sheet open={open} closeLabel={form.closeLabel} onClose={onClose} motionDisabled={motionDisabled} titleId={titleId}>
      <Kicker>{form.kicker}</Kicker>
      <SheetTitle id={titleId}>{form.heading}</SheetTitle>
      <ShoppingField label={form.titleField} value={title} onChangeText={onChangeTitle} autoFocus />
      <ShoppingField label={form.detailField} value={detail} onChangeText={onChangeDetail} multiline={form.multilineDetail} />
      <Meta>{copy.sensitiveNote}</Meta>
      <View style={styles.buttons}>
        <PrimaryButton label={copy.save} disabled={!form.canSave(title, detail)} onPress={onSave} />
        <CancelButton label={copy.cancel} onPress={onClose} />
      </View>
    </Sheet>
  );
}

/**
 * `urgent` and `status` set only what differs and are placed last in the style arrays, so they
 * override the colour or weight of `body` and `meta`.
 */
const styles = StyleSheet.create({
  body: { color: tavuColors.text, fontSize: tavuTypography.body },
  meta: { color: tavuColors.textSecondary, fontSize: tavuTypography.label },
  status: { fontWeight: '700' },
  urgent: { color: tavuColors.incomplete, fontWeight: '700' },
  buttons: { gap: tavuSpacing.xs, marginTop: tavuSpacing.xs },
});
