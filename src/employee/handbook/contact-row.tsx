/*
 * Draws one contact as a row: a tinted icon disc, the name with an optional role, then round
 * buttons for calling and e-mailing. The contact's key picks a tone, and that one set of colours
 * is passed to the disc and the buttons alike. A press on the call button goes straight to the
 * link opener, while a press on e-mail only hands the contact back to the parent, which decides
 * what to show. The row keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { WorkstationGlyph, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import { urlOpener } from '@/foundation/platform/interaction/url-opener';
import { ignoreFailure } from '@/foundation/values';

import { contactToneFor, telephoneUrl, type ContactTone } from './contact-rules';
import type { EmployeeAssistanceContact } from './employee-content-types';
import { contactsCopy } from './handbook-copy';

/**
 * Exported so that call buttons outside this row can dim by the same amount when pressed.
 */
export const handbookPressedOpacity = 0.68;

/** Hands a link to the phone's dialler or browser; nobody waits for it and a failure changes nothing. */
export function openExternalLink(url: string) {
  // The opener is called inside a callback so that ignoreFailure can deal with a failure; void
  // marks the promise as deliberately not awaited.
  void ignoreFailure(() => urlOpener.openUrl(url));
}

/**
 * Keyed by ContactTone, so adding a tone without giving it colours fails to compile.
 */
const toneColors: Record<ContactTone, { glyph: string; fill: string; border: string }> = {
  person: { glyph: tavuColors.informational, fill: tavuColors.sharedCompletionTint, border: '#C8D7E4' },
  service: { glyph: tavuColors.textSecondary, fill: tavuColors.background, border: tavuColors.border },
};

type ContactRowProps = {
  contact: EmployeeAssistanceContact;
  locale?: NativeLocale;
  onChooseEmail: (contact: EmployeeAssistanceContact) => void;
  /**
   * The line is drawn above the row, so the first row of a list passes false.
   */
  showSeparator: boolean;
};

export function ContactRow({ contact, locale = 'is', onChooseEmail, showSeparator }: ContactRowProps) {
  const copy = nativeText(locale, contactsCopy);
  // Colours follow the key, whereas the disc icon below follows whether a role is present; the two
  // choices are independent.
  const tone = toneColors[contactToneFor(contact)];
  // Kept in a const so that the check below still narrows it inside the onPress closure; without a
  // phone the call button is left out.
  const phone = contact.phone;
  return (
    <View style={[styles.row, showSeparator ? styles.separator : null]}>
      <View style={[styles.disc, { backgroundColor: tone.fill }]}>
        <WorkstationGlyph name={contact.role ? 'account-outline' : 'cash-multiple'} size={22} color={tone.glyph} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{contact.name}</Text>
        {contact.role ? <Text style={styles.role}>{contact.role}</Text> : null}
      </View>
      {phone ? (
        <RoundButton
          icon="phone-outline"
          role="link"
          label={copy.callContact(contact.name)}
          tone={tone}
          onPress={() => openExternalLink(telephoneUrl(phone.dialNumber))}
        />
      ) : null}
      <RoundButton
        icon="email-outline"
        role="button"
        label={copy.emailContact(contact.name)}
        hint={copy.emailHint}
        tone={tone}
        onPress={() => onChooseEmail(contact)}
      />
    </View>
  );
}

type RoundButtonProps = {
  icon: WorkstationGlyphName;
  /**
   * Calling leaves the app and is announced as a link; choosing e-mail is announced as a button.
   */
  role: 'link' | 'button';
  label: string;
  hint?: string;
  tone: (typeof toneColors)[ContactTone];
  onPress: () => void;
};

function RoundButton({ icon, role, label, hint, tone, onPress }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [
        styles.roundButton,
        { backgroundColor: tone.fill, borderColor: tone.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <WorkstationGlyph name={icon} size={20} color={tone.glyph} />
    </Pressable>
  );
}

/**
 * The text column takes the free width, which pushes the buttons to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm, paddingVertical: tavuSpacing.sm },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tavuColors.border },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  name: { fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.text },
  role: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  roundButton: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.round,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: handbookPressedOpacity },
});
