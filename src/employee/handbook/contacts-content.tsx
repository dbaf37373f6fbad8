/*
 * Builds the contacts page from a company slug. The slug is looked up once, and the result decides
 * between an on-call card and a "none registered" card, and whether a list of staff contacts
 * follows. Calls go from a button through telephoneUrl to openExternalLink. E-mail takes a longer
 * path: a row reports its contact, the page stores it as the chosen one, and the picker stays
 * mounted until its close callback clears that state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTouchTargets, tavuTypography } from '@/foundation/design/tokens';
import { WorkstationGlyph } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import { telephoneUrl } from './contact-rules';
import { ContactRow, handbookPressedOpacity, openExternalLink } from './contact-row';
import { EmailActionPicker } from './email-action-picker';
import { employeeAssistanceForCompany } from './employee-content';
import type { EmployeeAssistanceContact } from './employee-content-types';
import { contactsCopy } from './handbook-copy';

/**
 * Fixed here and not read from company data, so the emergency call works even when the lookup
 * finds nothing.
 */
const EMERGENCY_NUMBER = '112';

type EmployeeContactsContentProps = { companySlug?: string | null; locale?: NativeLocale };

/** Whom to call or write: the emergency number, the on-call line and the staff contacts. */
export function EmployeeContactsContent({ companySlug, locale = 'is' }: EmployeeContactsContentProps) {
  const copy = nativeText(locale, contactsCopy);
  // The slug may be null or undefined and is passed on as it is; an empty result selects the
  // neutral card below.
  const assistance = employeeAssistanceForCompany(companySlug);
  // Null means the picker is closed. One value serves all the rows, so at most one picker is open,
  // and closing unmounts it, which discards any state it held.
  const [chosen, setChosen] = useState<EmployeeAssistanceContact | null>(null);
  // With no assistance the list is empty, and both the heading and the card around it disappear.
  const contacts = assistance?.otherContacts ?? [];

  // The emergency card comes first and depends on no condition. The neutral card is a single
  // accessible element, so a screen reader announces it as one summary with its label. Contact
  // keys serve as React keys and so must be unique within a company. Separators start at the
  // second row: six contacts get five lines.
  return (
    <View style={styles.column}>
      <View style={[styles.card, styles.emergency]}>
        <WorkstationGlyph name="shield-alert-outline" size={28} color={tavuColors.incomplete} />
        <View style={styles.cardText}>
          <Text accessibilityRole="header" style={styles.cardTitle}>
            {copy.emergencyHeading}
          </Text>
          <Text style={styles.cardBody}>{copy.emergencyBody}</Text>
        </View>
        <CallButton
          label={copy.emergencyLabel}
          hint={copy.emergencyHint}
          icon="phone"
          color={tavuColors.incomplete}
          onPress={() => openExternalLink(telephoneUrl(EMERGENCY_NUMBER))}
        />
      </View>

      <Text accessibilityRole="header" style={styles.sectionHeading}>
        {copy.shiftHelp}
      </Text>
      {assistance ? (
        <View style={[styles.card, styles.onCall]}>
          <WorkstationGlyph name="phone-in-talk" size={28} color={tavuColors.warning} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{assistance.bakvakt.label}</Text>
            <Text style={styles.cardBody}>{assistance.bakvakt.description}</Text>
          </View>
          <CallButton
            label={`${copy.callOnCall} ${assistance.bakvakt.label}`}
            hint={copy.onCallHint}
            icon="phone-outline"
            color={tavuColors.warning}
            onPress={() => openExternalLink(telephoneUrl(assistance.bakvakt.dialNumber))}
          />
        </View>
      ) : (
        <View accessible accessibilityRole="summary" accessibilityLabel={copy.noOnCallLabel} style={[styles.card, styles.neutral]}>
          <WorkstationGlyph name="phone-off-outline" size={28} color={tavuColors.textSecondary} />
          <View style={styles.cardText}>
            <Text style={styles.cardTitle}>{copy.onCall}</Text>
            <Text style={styles.cardBody}>{copy.noOnCallLabel}</Text>
          </View>
        </View>
      )}

      {contacts.length > 0 ? (
        <>
          <Text accessibilityRole="header" style={styles.sectionHeading}>
            {copy.others}
          </Text>
          <View style={[styles.card, styles.contacts]}>
            {contacts.map((contact, index) => (
              <ContactRow key={contact.key} contact={contact} locale={locale} onChooseEmail={setChosen} showSeparator={index > 0} />
            ))}
          </View>
        </>
      ) : null}

      {chosen ? <EmailActionPicker contact={chosen} locale={locale} onClose={() => setChosen(null)} /> : null}
    </View>
  );
}

/**
 * The label and hint are required because the button shows only an icon, and a screen reader has
 * nothing else to say.
 */
type CallButtonProps = { label: string; hint: string; icon: 'phone' | 'phone-outline'; color: string; onPress: () => void };

/**
 * Announced as a link because pressing it leaves for the phone app. The one colour is used for
 * both border and icon, so the button matches the card it sits in.
 */
function CallButton({ label, hint, icon, color, onPress }: CallButtonProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      style={({ pressed }) => [styles.callButton, { borderColor: color }, pressed ? styles.pressed : null]}
    >
      <WorkstationGlyph name={icon} size={22} color={color} />
    </Pressable>
  );
}

/**
 * Variant styles are listed after the base card style and win where both set a value. The contacts
 * variant relies on this: it turns the card into a column and removes the gap and vertical
 * padding, since each row brings its own, while the horizontal padding stays. The text column
 * takes the free width, which keeps the call button at the card's end.
 */
const styles = StyleSheet.create({
  column: { gap: tavuSpacing.md },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderWidth: 1,
    borderRadius: tavuRadii.large,
  },
  emergency: { borderColor: tavuColors.incomplete, backgroundColor: tavuColors.incompleteTint },
  onCall: { borderColor: tavuColors.warning, backgroundColor: tavuColors.warningTint },
  neutral: { borderColor: tavuColors.border, backgroundColor: tavuColors.surface },
  contacts: {
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: 0,
    paddingVertical: 0,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  cardBody: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  sectionHeading: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  callButton: {
    width: tavuTouchTargets.minimum,
    height: tavuTouchTargets.minimum,
    borderRadius: tavuRadii.round,
    borderWidth: 1,
    backgroundColor: tavuColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: handbookPressedOpacity },
});
