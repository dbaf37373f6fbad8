/*
 * Draws the dialog that offers three ways to write to one contact: two rows open a web-mail page,
 * and a third copies the address. A web-mail row asks the host to close and then opens the link,
 * while the copy row leaves the dialog up so that its confirmation can be read. There is no open
 * flag: the overlay is visible for as long as the component is mounted, so the host closes it by
 * no longer rendering it. A finished copy passes two refs before it may change the confirmation,
 * the only state that is drawn.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Overlay } from '@/foundation/design/overlay-host';
import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { WorkstationGlyph, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { clipboardLayer } from '@/foundation/platform/interaction/clipboard';

import { emailComposerUrl, type EmailProvider } from './contact-rules';
import type { EmployeeAssistanceContact } from './employee-content-types';
import { handbookPressedOpacity, openExternalLink } from './contact-row';
import { contactsCopy } from './handbook-copy';

/**
 * Of the contact only the name and the email are read, so one without a role or a phone works as
 * well.
 */
type EmailActionPickerProps = { contact: EmployeeAssistanceContact; locale?: NativeLocale; onClose: () => void };

/** The chooser of how to write to a contact: either web mail, or the address copied. */
export function EmailActionPicker({ contact, locale = 'is', onClose }: EmailActionPickerProps) {
  const copy = nativeText(locale, contactsCopy);
  // One id ties the dialog to its title text, so a screen reader announces the dialog by that
  // title.
  const titleId = useId();
  const [copied, setCopied] = useState(false);
  // Only the latest copy of this opening may set the flag; a chooser that has closed takes none.
  const latestCopy = useRef(0);
  // Starts false and turns true in the effect below, because React can run an effect's cleanup and
  // then the effect again on one instance (Strict Mode in development); an initial true would stay
  // false after that cleanup.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const compose = (provider: EmailProvider) => {
    const url = emailComposerUrl(provider, contact.email);
    // The host is asked first, so the chooser is not left standing behind the mail page when the
    // employee comes back.
    onClose();
    openExternalLink(url);
  };

  const copyAddress = async () => {
    // Each press takes the next number. With two quick presses, request 1 finding the counter at 2
    // is dropped even when it finishes last, so the text follows the second press.
    const request = ++latestCopy.current;
    let succeeded = false;
    try {
      // Nothing but a literal true counts as copied. A rejection is caught below, so this promise
      // does not reject and the button can discard it with void.
      succeeded = (await clipboardLayer.copyText(contact.email)) === true;
    } catch {
      succeeded = false;
    }
    // A failed latest copy also writes false, which takes down the confirmation of an earlier
    // success.
    if (mounted.current && request === latestCopy.current) setCopied(succeeded);
  };

  // The placement view only centres the card: with box-none it takes no touches itself, so a press
  // beside the card goes to whatever lies beneath.
  return (
    <Overlay visible motion="fade" onRequestClose={onClose}>
      <View style={styles.placement} pointerEvents="box-none">
        <View role="dialog" aria-modal aria-labelledby={titleId} accessibilityLabelledBy={titleId} style={styles.card}>
          <View style={styles.header}>
            <Text nativeID={titleId} accessibilityRole="header" style={styles.title}>
              {copy.emailTitle}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={copy.closeEmail}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed ? styles.pressed : null]}
            >
              <WorkstationGlyph name="close" size={22} color={tavuColors.text} />
            </Pressable>
          </View>
          <Text style={styles.body}>{copy.emailBody(contact.name)}</Text>
          <View style={styles.options}>
            <EmailOption icon="microsoft-outlook" label={copy.outlook} onPress={() => compose('outlook')} />
            <EmailOption icon="gmail" label={copy.gmail} onPress={() => compose('gmail')} />
            <EmailOption icon="content-copy" label={copy.copyEmail} onPress={() => void copyAddress()} />
          </View>
          {copied ? (
            <Text accessibilityRole="alert" accessibilityLiveRegion="polite" aria-live="polite" style={styles.copied}>
              {copy.copied}
            </Text>
          ) : null}
        </View>
      </View>
    </Overlay>
  );
}

type EmailOptionProps = { icon: WorkstationGlyphName; label: string; onPress: () => void };

/**
 * No accessibility label is set, so the row's name comes from the text inside it; a label that is
 * not drawn would leave the button unnamed.
 */
export function EmailOption({ icon, label, onPress }: EmailOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
    >
      <View style={styles.optionDisc}>
        <WorkstationGlyph name={icon} size={20} color={tavuColors.informational} />
      </View>
      <Text style={styles.optionLabel}>{label}</Text>
      <WorkstationGlyph name="chevron-right" size={20} color={tavuColors.textSecondary} />
    </Pressable>
  );
}

/**
 * The card takes the full width inside the placement's padding up to 420 points, then stays
 * centred. The disc's radius of 16 is half its side of 32, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  placement: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: tavuSpacing.lg },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: tavuColors.surface,
    borderRadius: tavuRadii.container,
    padding: tavuSpacing.lg,
    gap: tavuSpacing.sm,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  title: { flex: 1, fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  close: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  options: { gap: tavuSpacing.xs },
  option: {
    minHeight: tavuTouchTargets.primary,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.sm,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
  },
  optionDisc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: tavuColors.sharedCompletionTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { flex: 1, fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.text },
  copied: { fontSize: tavuTypography.label, fontWeight: '600', color: tavuColors.forest },
  pressed: { opacity: handbookPressedOpacity },
});
