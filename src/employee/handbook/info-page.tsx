/*
 * Provides the shared frame of the handbook tabs and the cards that go inside it. A screen passes
 * its title, content and optional metadata to EmployeeInfoScreen, which draws the heading, the
 * children and then the metadata footer in one scroll view. Interface words come from
 * informationCopy by locale, with Icelandic as the default, while titles, paragraphs and steps are
 * shown as passed. Only the expandable section keeps state, one open flag per instance, so
 * sections open and close independently.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { WorkstationGlyph, type WorkstationGlyphName } from '@/foundation/design/workstation/kit-text';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { EmployeeInformationMetadata } from './employee-content-types';
import { informationCopy } from './handbook-copy';

export type EmployeeInfoScreenProps = {
  title: string;
  description?: string;
  children: ReactNode;
  /**
   * When present, adds the footer with review state, scope and source below the children; a page
   * without a content record leaves it out.
   */
  metadata?: EmployeeInformationMetadata;
  locale?: NativeLocale;
  /** Absent: the default kicker; null or empty: none. */
  kicker?: string | null;
  /**
   * False drops the whole heading, so kicker, title and description then have no effect.
   */
  showHeading?: boolean;
};

/** The scrolling frame of the information and contacts tabs. */
export function EmployeeInfoScreen({
  title,
  description,
  children,
  metadata,
  locale = 'is',
  kicker,
  showHeading = true,
}: EmployeeInfoScreenProps) {
  const copy = nativeText(locale, informationCopy);
  // Only undefined picks the default. The ?? operator would not do here, because it would replace
  // null as well. Null and an empty string pass through and then fail the truthiness check in the
  // heading, while 'HANDBÓK' is shown as given.
  const shownKicker = kicker === undefined ? copy.kicker : kicker;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.pageContent} showsVerticalScrollIndicator={false}>
      {showHeading ? (
        <View style={styles.heading}>
          {shownKicker ? <Text style={styles.kicker}>{shownKicker}</Text> : null}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
          {description ? <Text style={styles.description}>{description}</Text> : null}
        </View>
      ) : null}
      {children}
      {metadata ? <InformationMetadata metadata={metadata} locale={locale} /> : null}
    </ScrollView>
  );
}

/**
 * Both comparisons are exact, and other values fall to the more cautious wording: only 'approved'
 * gives the approved title and only 'company' the entire organization. 'Awaiting_review' therefore
 * reads as in progress, and 'Company' with a capital reads as a specific unit. The source is
 * printed as stored, without translation.
 */
export function InformationMetadata({ metadata, locale = 'is' }: { metadata: EmployeeInformationMetadata; locale?: NativeLocale }) {
  const copy = nativeText(locale, informationCopy);
  return (
    <View style={styles.metadata}>
      <Text style={styles.metadataTitle}>{metadata.approvalStatus === 'approved' ? copy.approvedTitle : copy.inProgressTitle}</Text>
      <Text style={styles.metadataLine}>
        {`${copy.scopeLabel}: ${metadata.scope === 'company' ? copy.scopeCompany : copy.scopeUnit}`}
      </Text>
      <Text style={styles.metadataLine}>{`${copy.sourceLabel}: ${metadata.source}`}</Text>
    </View>
  );
}

/**
 * A text must not occur twice in paragraphs, since each text is also its React key.
 */
type ExpandableInfoSectionProps = { title: string; paragraphs: readonly string[]; locale?: NativeLocale };

/**
 * The paragraphs are mounted only while the section is open, so a closed one leaves nothing for a
 * screen reader or a text query to find. aria-expanded reports the state, and the action text and
 * chevron change with it.
 */
export function ExpandableInfoSection({ title, paragraphs, locale = 'is' }: ExpandableInfoSectionProps) {
  const copy = nativeText(locale, informationCopy);
  // Starts closed and is lost on unmount, so a section that is mounted anew is closed again.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((value) => !value)}
        style={({ pressed }) => [styles.disclosure, pressed ? styles.disclosurePressed : null]}
      >
        <Text style={styles.disclosureTitle}>{title}</Text>
        <View style={styles.disclosureAction}>
          <Text style={styles.disclosureActionText}>{expanded ? copy.close : copy.learnMore}</Text>
          <WorkstationGlyph name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={tavuColors.forest} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.paragraphs}>
          {paragraphs.map((paragraph) => (
            <View key={paragraph} style={styles.bulletRow}>
              <View style={styles.bullet} />
              <Text style={styles.paragraph}>{paragraph}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * With a basis and minimum width of 148 points and flexGrow 1, cards in a row share the spare
 * width: two in a 320-point row with an 8-point gap become 156 points each.
 */
export function ValueCard({ title, body, icon }: { title: string; body: string; icon: WorkstationGlyphName }) {
  return (
    <View style={[styles.card, styles.valueCard]}>
      <WorkstationGlyph name={icon} size={26} color={tavuColors.brand} />
      <Text style={styles.valueTitle}>{title}</Text>
      <Text style={styles.valueBody}>{body}</Text>
    </View>
  );
}

type ShiftSummaryCardProps = { title: string; icon: WorkstationGlyphName; steps: readonly string[] };

/**
 * Steps are numbered by position as index + 1, so reordering the array renumbers them. Each step
 * text is also its React key and must be unique within the card.
 */
export function ShiftSummaryCard({ title, icon, steps }: ShiftSummaryCardProps) {
  return (
    <View style={[styles.card, styles.summaryCard]}>
      <View style={styles.summaryHeading}>
        <View style={styles.summaryIcon}>
          <WorkstationGlyph name={icon} size={22} color={tavuColors.forest} />
        </View>
        <Text accessibilityRole="header" style={styles.valueTitle}>
          {title}
        </Text>
      </View>
      {steps.map((step, index) => (
        <View key={step} style={styles.numberedRow}>
          <Text style={styles.stepNumber}>{index + 1}</Text>
          <Text style={styles.stepText}>{step}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The bullet is 6 points wide with a radius of 3, which makes it a circle. Its top margin of 8
 * puts its centre at 11 points, close to the middle of the paragraph's 20-point first line, so
 * that margin and lineHeight belong together. The minimum width of stepNumber keeps the step texts
 * aligned as long as the numbers fit in 16 points.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tavuColors.background },
  pageContent: {
    gap: tavuSpacing.md,
    paddingHorizontal: tavuSpacing.md,
    paddingTop: tavuSpacing.md,
    paddingBottom: tavuSpacing.xxl,
  },
  heading: { gap: tavuSpacing.xxs },
  kicker: { fontSize: tavuTypography.caption, fontWeight: '900', color: tavuColors.brand },
  title: { fontSize: tavuTypography.title, fontWeight: '700', color: tavuColors.text },
  description: { fontSize: tavuTypography.body, color: tavuColors.textSecondary },
  metadata: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: tavuColors.border,
    paddingTop: tavuSpacing.sm,
    gap: tavuSpacing.xxs,
  },
  metadataTitle: { fontSize: tavuTypography.label, fontWeight: '700', color: tavuColors.warning },
  metadataLine: { fontSize: tavuTypography.caption, color: tavuColors.textSecondary },
  card: {
    backgroundColor: tavuColors.surface,
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: tavuRadii.large,
  },
  disclosure: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    paddingHorizontal: tavuSpacing.md,
    paddingVertical: tavuSpacing.sm,
  },
  disclosurePressed: { opacity: 0.72 },
  disclosureTitle: { flex: 1, fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.text },
  disclosureAction: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.xxs },
  disclosureActionText: { fontSize: tavuTypography.label, fontWeight: '600', color: tavuColors.forest },
  paragraphs: {
    borderTopWidth: 1,
    borderTopColor: tavuColors.border,
    padding: tavuSpacing.md,
    gap: tavuSpacing.xs,
  },
  bulletRow: { flexDirection: 'row', alignItems: 'flex-start', gap: tavuSpacing.xs },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: tavuColors.brand, marginTop: 8 },
  paragraph: { flex: 1, fontSize: tavuTypography.label, lineHeight: 20, color: tavuColors.textSecondary },
  valueCard: { flexGrow: 1, flexBasis: 148, minWidth: 148, padding: tavuSpacing.md, gap: tavuSpacing.xs },
  valueTitle: { fontSize: tavuTypography.body, fontWeight: '700', color: tavuColors.text },
  valueBody: { fontSize: tavuTypography.label, color: tavuColors.textSecondary },
  summaryCard: { padding: tavuSpacing.md, gap: tavuSpacing.xs },
  summaryHeading: { flexDirection: 'row', alignItems: 'center', gap: tavuSpacing.sm },
  summaryIcon: {
    width: 40,
    height: 40,
    borderRadius: tavuRadii.small,
    backgroundColor: tavuColors.successTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberedRow: { flexDirection: 'row', gap: tavuSpacing.xs },
  stepNumber: { minWidth: 16, fontSize: tavuTypography.label, fontWeight: '700', color: tavuColors.brand },
  stepText: { flex: 1, fontSize: tavuTypography.label, color: tavuColors.text },
});
