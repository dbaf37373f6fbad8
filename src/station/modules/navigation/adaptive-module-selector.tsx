/*
 * Draws a control for picking one option from a list, in a shape that follows the option count:
 * nothing, a static heading, or a horizontally scrolling rail of tabs. The choice belongs to the
 * parent: a press goes out through onSelect and comes back as the selected prop, so no copy of it
 * is kept here. With more than four options the rail gains a button that opens a bottom sheet with
 * the same list, and both routes pass through the same guard. Measured positions and the scroll
 * offset live in refs, filled by layout and scroll events, so measuring causes no render.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Overlay } from '@/foundation/design/overlay-host';
import { tavuColors, tavuIconSizes, tavuSpacing, tavuTouchTargets, tavuTypography, tavuRadii } from '@/foundation/design/tokens';
import type { NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

import {
  adaptiveModuleScrollTarget,
  adaptiveModuleSelectorMode,
  type StationModuleNavigationOption,
} from './navigation-rules';

/**
 * Apart from sheetTitle, which the sheet also draws, these texts are used here only as screen
 * reader labels; the visible words come from the option labels.
 */
type AdaptiveModuleSelectorCopy = {
  heading: string;
  rail: string;
  showAll: string;
  sheetTitle: string;
  close: string;
};

/**
 * The satisfies clause turns a locale added to NativeLocale without its texts into a compile
 * error.
 */
export const adaptiveModuleSelectorCopy = {
  is: {
    heading: 'Verkhluti',
    rail: 'Verkhlutar',
    showAll: 'Sýna alla verkhluta',
    sheetTitle: 'Veldu verkhluta',
    close: 'Loka verkhlutavali',
  },
  en: {
    heading: 'Section',
    rail: 'Sections',
    showAll: 'Show all sections',
    sheetTitle: 'Choose a section',
    close: 'Close section selector',
  },
} as const satisfies Record<NativeLocale, AdaptiveModuleSelectorCopy>;

export type AdaptiveModuleSelectorProps = {
  options: readonly StationModuleNavigationOption[];
  /**
   * A key that matches no option is displayed as the first option, without a call to onSelect.
   */
  selected: string;
  /**
   * Receives the key of an enabled option other than the one shown as selected.
   */
  onSelect: (key: string) => void;
  /**
   * Turns off both the animated scroll of the rail and the slide of the sheet.
   */
  motionDisabled?: boolean;
  locale?: NativeLocale;
};

/**
 * Compared with a strict greater-than: four options give the rail alone, and the fifth brings the
 * overflow button and its sheet.
 */
const OVERFLOW_AFTER = 4;
const RAIL_MIN_HEIGHT = 52;
const CONTROL_GLYPH_SIZE = 24;
const CHECK_GLYPH_SIZE = 22;
/**
 * Share of the window height that the panel may fill: in a window 800 high it stops at 624, and a
 * longer list scrolls inside it.
 */
const SHEET_MAX_HEIGHT_SHARE = 0.78;

/** Moves the screen reader to `target` if it is still shown. */
function focusIfShown(target: { current: View | null }): void {
  if (target.current) accessibilityLayer.focus(target.current);
}

export function AdaptiveModuleSelector({
  options,
  selected,
  onSelect,
  motionDisabled = false,
  locale = 'is',
}: AdaptiveModuleSelectorProps) {
  const copy = locale === 'en' ? adaptiveModuleSelectorCopy.en : adaptiveModuleSelectorCopy.is;
  const mode = adaptiveModuleSelectorMode(options.length);
  // The fallback becomes the current option for everything below: with options a and b and an
  // unknown key, tab a is highlighted and is the one scrolled into view.
  const selectedOption = options.find((option) => option.key === selected) ?? options[0];
  // The option is undefined only for an empty list, which draws nothing, but the hooks below still
  // run and need a string.
  const selectedKey = selectedOption?.key ?? '';

  const [sheetOpen, setSheetOpen] = useState(false);
  // The two ends of the screen reader's path: it goes to the sheet's title once the sheet is shown
  // and back to the overflow button once it is hidden.
  const overflowRef = useRef<View | null>(null);
  const titleRef = useRef<View | null>(null);
  const railRef = useRef<ScrollView | null>(null);
  // Filled by each tab's onLayout. The x values count from the start of the scroll content, the
  // same origin as scrollX, so the two can be compared directly. Entries of options that left the
  // list stay behind, but reveal looks up only selectedKey.
  const tabLayouts = useRef(new Map<string, { x: number; width: number }>());
  // Stays 0 until the rail's first layout, which reveal takes as not measured yet.
  const railWidth = useRef(0);
  const scrollX = useRef(0);

  // Scrolls the rail just far enough to show the selected tab. The effect and several layout
  // events all call it, because it needs both the tab's position and the rail's width and does not
  // count on which arrives first: calls made too early return at once, and the one that completes
  // the pair does the work.
  const reveal = useCallback(
    (animated: boolean) => {
      const layout = tabLayouts.current.get(selectedKey);
      if (!layout || railWidth.current <= 0) return;
      // All five arguments are numbers, so the compiler would not notice two of them swapped:
      // inset, item width, item x, current offset, viewport width.
      const target = adaptiveModuleScrollTarget(tavuSpacing.xs, layout.width, layout.x, scrollX.current, railWidth.current);
      // For a tab already in view the target is scrollX itself, so the difference is 0 and no
      // scroll starts; differences of less than 1 are dropped as well.
      if (Math.abs(target - scrollX.current) < 1) return;
      // Recorded before the scroll has run, so that another reveal right after this one calculates
      // from the destination instead of the old offset. Scroll events then overwrite it with the
      // real position.
      scrollX.current = target;
      railRef.current?.scrollTo({ x: target, animated });
    },
    [selectedKey],
  );

  // Runs again when the selection changes, because reveal is rebuilt for each selectedKey, and
  // when the number of options changes. This is the only caller that may animate; the layout
  // handlers jump.
  useEffect(() => {
    reveal(!motionDisabled);
  }, [reveal, options.length, motionDisabled]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Rail tabs and sheet entries both end here. Pressable already holds back a disabled option; the
  // comparison with selectedKey spares the parent a report of the choice it already has.
  const choose = (option: StationModuleNavigationOption) => {
    if (option.disabled || option.key === selectedKey) return;
    onSelect(option.key);
  };

  // The early returns stay below every hook: a list that grows from one option to three changes
  // the mode between renders, and React needs the same hook calls in the same order each time.
  if (mode === 'hidden' || !selectedOption) return null;

  // A single option leaves nothing to choose, so nothing here can be pressed. The accessible flag
  // joins glyph and text into one element, read out as, for example, "Section: Cleaning".
  if (mode === 'heading') {
    return (
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={`${copy.heading}: ${selectedOption.label}`}
        style={styles.heading}
      >
        {selectedOption.icon ? (
          <MaterialCommunityIcons name={selectedOption.icon} size={tavuIconSizes.medium} color={tavuColors.forest} />
        ) : null}
        <Text style={styles.headingText}>{selectedOption.label}</Text>
      </View>
    );
  }

  const overflow = options.length > OVERFLOW_AFTER;
  // One enabled option is enough to keep the overflow button working; only when none is left does
  // the button go dead with them.
  const everyOptionDisabled = options.every((option) => option.disabled);

  return (
    <View style={styles.railRow}>
      <ScrollView
        ref={railRef}
        horizontal
        accessibilityRole="tablist"
        accessibilityLabel={copy.rail}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // Kept in a ref because state would render the whole rail again on each scroll event,
          // which can come about every 16 ms.
          scrollX.current = event.nativeEvent.contentOffset.x;
        }}
        onLayout={(event: LayoutChangeEvent) => {
          // The width must be stored before reveal is called, since reveal gives up while it is 0.
          // A later change of the rail's width also comes through here and brings the selected tab
          // back into view.
          railWidth.current = event.nativeEvent.layout.width;
          reveal(false);
        }}
        onContentSizeChange={() => reveal(false)}
        style={styles.rail}
        contentContainerStyle={styles.railContent}
      >
        {options.map((option) => {
          const isSelected = option.key === selectedKey;
          return (
            <Pressable
              key={option.key}
              accessibilityRole="tab"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: isSelected, disabled: option.disabled }}
              disabled={option.disabled}
              onPress={() => choose(option)}
              onLayout={(event: LayoutChangeEvent) => {
                const { x, width } = event.nativeEvent.layout;
                tabLayouts.current.set(option.key, { x, width });
                // Only the selected tab's position matters to reveal now; the others are stored
                // for a later selection.
                if (option.key === selectedKey) reveal(false);
              }}
              style={({ pressed }) => [
                styles.tab,
                isSelected ? styles.tabSelected : styles.tabIdle,
                option.disabled ? styles.disabled : pressed && !isSelected ? styles.pressed : null,
              ]}
            >
              {option.icon ? (
                <MaterialCommunityIcons
                  name={option.icon}
                  size={tavuIconSizes.small}
                  color={isSelected ? tavuColors.white : tavuColors.textSecondary}
                />
              ) : null}
              <Text numberOfLines={1} style={[styles.tabLabel, isSelected ? styles.tabLabelSelected : null]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {overflow ? (
        <Pressable
          ref={overflowRef}
          accessibilityRole="button"
          accessibilityLabel={copy.showAll}
          accessibilityState={{ expanded: sheetOpen, disabled: everyOptionDisabled }}
          disabled={everyOptionDisabled}
          onPress={() => setSheetOpen(true)}
          style={({ pressed }) => [styles.squareButton, everyOptionDisabled ? styles.disabled : pressed ? styles.pressed : null]}
        >
          <MaterialCommunityIcons name="dots-horizontal" size={CONTROL_GLYPH_SIZE} color={tavuColors.text} />
        </Pressable>
      ) : null}
      {overflow ? (
        <ModuleSheet
          open={sheetOpen}
          options={options}
          selectedKey={selectedKey}
          motionDisabled={motionDisabled}
          copy={copy}
          titleRef={titleRef}
          overflowRef={overflowRef}
          onClose={closeSheet}
          onChoose={(option) => {
            // The sheet closes whether or not the choice was reported, so pressing the current
            // option simply dismisses it.
            choose(option);
            closeSheet();
          }}
        />
      ) : null}
    </View>
  );
}

type ModuleSheetProps = {
  open: boolean;
  options: readonly StationModuleNavigationOption[];
  selectedKey: string;
  motionDisabled: boolean;
  copy: AdaptiveModuleSelectorCopy;
  /**
   * Created by the selector, attached to the title by the panel, and read by ModuleSheet when the
   * sheet has been shown.
   */
  titleRef: { current: View | null };
  overflowRef: { current: View | null };
  onClose: () => void;
  onChoose: (option: StationModuleNavigationOption) => void;
};

/**
 * Handles opening, motion and focus, and leaves the content to the panel. The rest object carries
 * options, selectedKey, copy and onChoose; onClose and titleRef are taken out for use here, so
 * they have to be handed on by name.
 */
function ModuleSheet({ open, motionDisabled, onClose, titleRef, overflowRef, ...panel }: ModuleSheetProps) {
  // The screen reader moves once the sheet's own transition has ended, in and out.
  return (
    <Overlay
      visible={open}
      onRequestClose={onClose}
      motion={motionDisabled ? 'none' : 'slide'}
      onShown={() => focusIfShown(titleRef)}
      onHidden={() => focusIfShown(overflowRef)}
    >
      <ModuleSheetPanel onClose={onClose} titleRef={titleRef} {...panel} />
    </Overlay>
  );
}

/**
 * Derived with Omit, so a prop added to ModuleSheetProps is required by the panel too and reaches
 * it through the rest object.
 */
type ModuleSheetPanelProps = Omit<ModuleSheetProps, 'open' | 'motionDisabled' | 'overflowRef'>;

/** Drawn by the overlay host; mounts each time the sheet appears. */
function ModuleSheetPanel({ options, selectedKey, copy, titleRef, onClose, onChoose }: ModuleSheetPanelProps) {
  const { height } = useWindowMetrics();
  // Reading the context directly gives null where no provider is mounted, which counts as an inset
  // of 0 below; the useSafeAreaInsets hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  // Takes the larger value, not the sum: if the spacing were 16, an inset of 34 would give 34 and
  // an inset of 0 would give 16.
  const bottomSpace = Math.max(insets?.bottom ?? 0, tavuSpacing.md);

  // With box-none the root itself takes no touches, so those in the empty area above the panel go
  // to whatever lies beneath, while the panel still receives its own.
  return (
    <View style={styles.sheetRoot} pointerEvents="box-none">
      <View
        accessibilityViewIsModal
        style={[styles.panel, { maxHeight: height * SHEET_MAX_HEIGHT_SHARE, paddingBottom: bottomSpace }]}
      >
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={styles.handle} />
        <View style={styles.sheetHeader}>
          <View ref={titleRef} accessible accessibilityRole="header" accessibilityLabel={copy.sheetTitle} style={styles.sheetTitleBox}>
            <Text style={styles.sheetTitle}>{copy.sheetTitle}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copy.close}
            onPress={onClose}
            style={({ pressed }) => [styles.squareButton, pressed ? styles.pressed : null]}
          >
            <MaterialCommunityIcons name="close" size={CONTROL_GLYPH_SIZE} color={tavuColors.text} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.sheetList}>
          {options.map((option) => {
            const isSelected = option.key === selectedKey;
            return (
              <Pressable
                key={option.key}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                accessibilityState={{ selected: isSelected, disabled: option.disabled }}
                disabled={option.disabled}
                onPress={() => onChoose(option)}
                style={({ pressed }) => [
                  styles.entry,
                  isSelected ? styles.entrySelected : null,
                  option.disabled ? styles.disabled : pressed && !isSelected ? styles.pressed : null,
                ]}
              >
                {option.icon ? (
                  <MaterialCommunityIcons
                    name={option.icon}
                    size={tavuIconSizes.medium}
                    color={isSelected ? tavuColors.forest : tavuColors.textSecondary}
                  />
                ) : null}
                <Text style={[styles.entryLabel, isSelected ? styles.entryLabelSelected : null]}>{option.label}</Text>
                {isSelected ? <MaterialCommunityIcons name="check" size={CHECK_GLYPH_SIZE} color={tavuColors.forest} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The entry style carries a transparent border so that entrySelected only has to recolour it and
 * the label keeps its place. In the rail row, flex: 1 gives the scroll area what the square button
 * leaves over.
 */
const styles = StyleSheet.create({
  heading: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  headingText: { fontSize: tavuTypography.heading, fontWeight: '900', color: tavuColors.text },
  railRow: { minHeight: RAIL_MIN_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xs },
  rail: { flex: 1 },
  railContent: { alignItems: 'center', gap: tavuSpacing.xs, paddingHorizontal: tavuSpacing.xxs },
  tab: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xxs,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.round,
  },
  tabSelected: { backgroundColor: tavuColors.forest },
  tabIdle: { backgroundColor: tavuColors.surface, borderWidth: 1, borderColor: tavuColors.border },
  tabLabel: { fontSize: tavuTypography.label, fontWeight: '600', color: tavuColors.text },
  tabLabelSelected: { color: tavuColors.white },
  disabled: { opacity: 0.48 },
  pressed: { opacity: 0.78 },
  squareButton: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tavuRadii.medium,
  },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: tavuColors.surface,
    borderTopLeftRadius: tavuRadii.container,
    borderTopRightRadius: tavuRadii.container,
    paddingHorizontal: tavuSpacing.md,
    paddingTop: tavuSpacing.xs,
  },
  handle: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    borderRadius: tavuRadii.round,
    backgroundColor: tavuColors.border,
    marginBottom: tavuSpacing.xs,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitleBox: { flex: 1 },
  sheetTitle: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  sheetList: { gap: tavuSpacing.xs, paddingTop: tavuSpacing.xs },
  entry: {
    minHeight: tavuTouchTargets.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  entrySelected: { borderColor: tavuColors.forest, backgroundColor: tavuColors.successTint },
  entryLabel: { flex: 1, fontSize: tavuTypography.body, color: tavuColors.text },
  entryLabelSelected: { color: tavuColors.forest, fontWeight: '900' },
});
