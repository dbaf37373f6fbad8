/*
 * Lets the user pick the app's language from a panel opened by a small round-the-clock visible
 * trigger. The language in use belongs to the caller: choosing another one hands it to `onSelect`
 * and waits, and the check mark moves only when the `locale` prop changes. Success closes the
 * panel, while failure keeps it open with an alert. Backdrop, close button, trigger and the
 * overlay's own request all close through one function, which refuses while a save runs. Each
 * change between open and closed also moves the screen reader.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Overlay } from '@/foundation/design/overlay-host';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from './tokens';

type LanguageMenuCopy = { close: string; menu: string; saveError: string; title: string; trigger: (option: string) => string };

const languageMenuCopy = {
  is: {
    close: 'Loka tungumálavalmynd',
    menu: 'Tungumálavalmynd',
    saveError: 'Ekki tókst að vista tungumálið. Reyndu aftur.',
    title: 'Tungumál',
    // The trigger shows only an icon, so its label must say both the language in use and what a
    // press does.
    trigger: (option) => `Tungumál: ${option}. Breyta tungumáli.`,
  },
  en: {
    close: 'Close language menu',
    menu: 'Language menu',
    saveError: "We couldn't save the language. Try again.",
    title: 'Language',
    trigger: (option) => `Language: ${option}. Change language.`,
  },
} satisfies Record<NativeLocale, LanguageMenuCopy>;

/**
 * Labels are in their own language and are not translated, so a reader can find theirs whatever
 * the current locale.
 */
const languageOptions: readonly { locale: NativeLocale; label: string }[] = [
  { locale: 'is', label: 'Íslenska' },
  { locale: 'en', label: 'English' },
];

export type NativeLanguageMenuProps = {
  /**
   * The language in use. The menu never changes it itself; the caller must pass the new value
   * after a save.
   */
  locale: NativeLocale;
  /** Saves and applies the language; a rejection means it was not saved. */
  onSelect: (locale: NativeLocale) => Promise<void>;
  /**
   * Blocks the trigger and the options, but a menu already open can still be closed.
   */
  disabled?: boolean;
  appearance?: 'light' | 'on-dark';
  /**
   * The top-right panel is placed absolutely below the trigger's row; the centred one is placed by
   * the layer's flex layout.
   */
  placement?: 'top-right' | 'center';
};

/** Moves the screen reader to `target` once the next frame is drawn, if it is still shown. */
function focusNextFrame(target: { current: View | null }): void {
  requestAnimationFrame(() => {
    // The ref is read inside the frame and not when the call is made, so an element unmounted in
    // between is skipped.
    if (target.current) accessibilityLayer.focus(target.current);
  });
}

/**
 * Decoration only: the option around it already carries the language name, so the code is kept
 * from the screen reader and from touches.
 */
function LanguageLocaleMark({ locale }: { locale: NativeLocale }) {
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" pointerEvents="none" style={styles.codeBox}>
      <Text style={styles.codeText}>{locale === 'is' ? 'IS' : 'EN'}</Text>
    </View>
  );
}

export function NativeLanguageMenu({
  locale,
  onSelect,
  disabled = false,
  appearance = 'light',
  placement = 'top-right',
}: NativeLanguageMenuProps) {
  const copy = nativeText(locale, languageMenuCopy);
  const insets = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const [saving, setSaving] = useState(false);
  // Holds the finished message, so its language is fixed when the save fails and does not follow a
  // later change of locale.
  const [error, setError] = useState('');
  // Read and set at once, so a second tap before the next render cannot start a second save.
  const savingGuard = useRef(false);
  const triggerRef = useRef<View | null>(null);
  const titleRef = useRef<View | null>(null);
  // Starts equal to `expanded`, so the effect's first run finds no change and mounting the menu
  // does not pull the screen reader to the trigger.
  const shownExpanded = useRef(expanded);

  // The host's layer, unlike a native modal, neither takes the screen reader in nor hands it back.
  useEffect(() => {
    if (shownExpanded.current === expanded) return;
    shownExpanded.current = expanded;
    focusNextFrame(expanded ? titleRef : triggerRef);
  }, [expanded]);

  const current = languageOptions.find((option) => option.locale === locale) ?? languageOptions[0];
  const onDark = appearance === 'on-dark';

  const requestClose = () => {
    // Reads the ref, not the state, so a handler left from an earlier render also sees a save that
    // has just begun.
    if (savingGuard.current) return;
    setExpanded(false);
    // Clearing here keeps an old failure from showing when the menu is next opened.
    setError('');
  };

  const select = async (chosen: NativeLocale) => {
    // `saving` is the value from the render that made this handler. Two taps before the next
    // render both see false there; the first sets the ref, and the second is stopped by it.
    if (disabled || saving || savingGuard.current) return;
    // The language in use needs no save, so choosing it simply closes the menu.
    if (chosen === locale) {
      requestClose();
      return;
    }
    // Must be set before the `await`, since everything after that runs only once the save has
    // settled.
    savingGuard.current = true;
    setSaving(true);
    // A retry starts without the previous failure's message.
    setError('');
    try {
      await onSelect(chosen);
      // Closes directly: the guard is still up until `finally`, so `requestClose` would return
      // without doing anything.
      setExpanded(false);
    } catch {
      // The panel stays open so that the alert can be seen and another choice made.
      setError(copy.saveError);
    } finally {
      // Runs after success and failure alike. Without it a failed save would leave the menu
      // impossible to close or use.
      savingGuard.current = false;
      setSaving(false);
    }
  };

  // The trigger is not measured. The panel assumes it stands at the top of the safe area: the
  // larger of the inset and the small gap, then one trigger height, then the gap again. With an
  // inset of 0 that is two gaps plus the trigger height.
  const panelTop = Math.max(insets.top, tavuSpacing.xs) + tavuTouchTargets.minimum + tavuSpacing.xs;

  return (
    <>
      <Pressable
        ref={triggerRef}
        accessibilityRole="button"
        accessibilityLabel={copy.trigger(current?.label ?? '')}
        accessibilityState={{ disabled: disabled || saving, expanded }}
        disabled={disabled || saving}
        onPress={() => {
          // The trigger stays mounted beneath the open layer, so a press that reaches it must
          // close the menu.
          if (expanded) {
            requestClose();
          } else {
            setError('');
            setExpanded(true);
          }
        }}
        style={({ pressed }) => [
          styles.trigger,
          onDark ? styles.triggerOnDark : styles.triggerLight,
          { opacity: disabled || saving ? 0.48 : pressed ? 0.72 : 1 },
        ]}
      >
        <View accessible={false} importantForAccessibility="no-hide-descendants" pointerEvents="none">
          <MaterialCommunityIcons name="web" size={18} color={onDark ? tavuColors.headerTextMuted : tavuColors.textSecondary} />
        </View>
      </Pressable>
      <Overlay visible={expanded} onRequestClose={requestClose}>
        <View style={[styles.layer, placement === 'center' ? styles.layerCenter : null]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={copy.close}
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={requestClose}
            style={styles.backdrop}
          />
          <View
            accessibilityViewIsModal
            // The web allows the modal mark only on a dialog.
            role="dialog"
            aria-modal
            aria-label={copy.title}
            style={[styles.panel, placement === 'top-right' ? [styles.panelTopRight, { top: panelTop }] : null]}
          >
            <View style={styles.panelHeader}>
              <View ref={titleRef} accessible accessibilityRole="header" accessibilityLabel={copy.title}>
                <Text style={styles.title}>{copy.title}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={copy.close}
                accessibilityState={{ disabled: saving }}
                disabled={saving}
                onPress={requestClose}
                style={({ pressed }) => [styles.closeButton, { opacity: saving ? 0.48 : pressed ? 0.72 : 1 }]}
              >
                <MaterialCommunityIcons name="close" size={20} color={tavuColors.text} />
              </Pressable>
            </View>
            <View accessibilityRole="radiogroup" accessibilityLabel={copy.menu} style={styles.options}>
              {languageOptions.map((option) => {
                // Follows the prop and not the tap, so during a save the old language stays
                // checked.
                const checked = option.locale === locale;
                // The close controls look at `saving` alone; only the options also obey
                // `disabled`.
                const optionDisabled = disabled || saving;
                return (
                  <Pressable
                    key={option.locale}
                    accessibilityRole="radio"
                    accessibilityLabel={option.label}
                    accessibilityState={{ checked, disabled: optionDisabled }}
                    aria-checked={checked}
                    disabled={optionDisabled}
                    onPress={() => void select(option.locale)}
                    style={({ pressed }) => [
                      styles.option,
                      checked ? styles.optionChecked : null,
                      { opacity: optionDisabled ? 0.48 : pressed ? 0.72 : 1 },
                    ]}
                  >
                    <LanguageLocaleMark locale={option.locale} />
                    <Text style={[styles.optionLabel, checked ? styles.optionLabelChecked : null]}>{option.label}</Text>
                    {checked ? <MaterialCommunityIcons name="check" size={20} color={tavuColors.forest} /> : null}
                  </Pressable>
                );
              })}
            </View>
            {error !== '' ? (
              <Text accessibilityRole="alert" accessibilityLiveRegion="assertive" style={styles.error}>
                {error}
              </Text>
            ) : null}
          </View>
        </View>
      </Overlay>
    </>
  );
}

/**
 * The trigger's height and the panel's top offset both use the minimum touch target, so a change
 * to one needs the same change to the other. The backdrop fills the layer and is rendered before
 * the panel, which therefore lies above it and takes its own presses.
 */
const styles = StyleSheet.create({
  trigger: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.small,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  triggerLight: { borderColor: tavuColors.border, backgroundColor: tavuColors.surface },
  triggerOnDark: { borderColor: 'rgba(230, 242, 235, 0.42)', backgroundColor: 'transparent' },
  layer: { flex: 1 },
  layerCenter: { alignItems: 'center', justifyContent: 'center', padding: tavuSpacing.lg },
  // The host draws the dimming beneath; this only catches the press and names it.
  backdrop: StyleSheet.absoluteFill,
  panel: {
    width: 224,
    backgroundColor: tavuColors.surface,
    borderRadius: tavuRadii.large,
    padding: tavuSpacing.xs,
    gap: tavuSpacing.xxs,
  },
  panelTopRight: { position: 'absolute', right: tavuSpacing.lg },
  panelHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: tavuSpacing.xs },
  title: { color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '800' },
  closeButton: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: { gap: tavuSpacing.xxs },
  option: {
    minHeight: tavuTouchTargets.minimum,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.xs,
    borderRadius: tavuRadii.small,
  },
  optionChecked: { backgroundColor: tavuColors.successTint },
  optionLabel: { flex: 1, color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '500' },
  optionLabelChecked: { fontWeight: '800' },
  codeBox: {
    width: 30,
    height: 22,
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.small / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { color: tavuColors.textSecondary, fontSize: tavuTypography.footnote, fontWeight: '800' },
  error: { color: tavuColors.incomplete, fontSize: tavuTypography.label, lineHeight: 20, paddingHorizontal: tavuSpacing.xs },
});
