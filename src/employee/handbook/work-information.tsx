/*
 * Draws a company's shift guidance from one `work` record, or an empty card when there is none.
 * EmployeeWorkInformationContent is the full body: it leaves the top part, including the empty
 * case, to EmployeeCompanyShiftInformation, adds sections and values only when `work` exists, and
 * ends with the videos row either way. The components hold no state; guidance text comes from the
 * record, fixed labels from informationCopy in the chosen language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tavuColors, tavuSpacing, tavuTypography, workstationColors, workstationLayout, workstationTypography } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationGlyph } from '@/foundation/design/workstation/kit-text';
import { WorkstationBodyText } from '@/foundation/design/workstation/texts';
import { nativeText, type NativeLocale } from '@/foundation/locale';

import type { EmployeeWorkInformation } from './employee-content-types';
import { informationCopy } from './handbook-copy';
import { ExpandableInfoSection, ValueCard } from './info-page';

/**
 * emptyCopy is optional here because the shift block has its own fallback text; the full body
 * makes it required through an intersection, so its callers must supply one.
 */
type WorkInformationProps = { emptyCopy?: string; locale?: NativeLocale; work: EmployeeWorkInformation | null | undefined };

/** The shift guidance, its sections and values, and the videos row: the information tab's and sheet's body. */
export function EmployeeWorkInformationContent({ emptyCopy, locale = 'is', work }: WorkInformationProps & { emptyCopy: string }) {
  // The shift block stays outside the `work` check because it draws the empty card; moved inside,
  // a null `work` would leave only the videos row. Section keys and value titles are React keys,
  // so each must be unique within its list.
  return (
    <View style={styles.column}>
      <EmployeeCompanyShiftInformation emptyCopy={emptyCopy} locale={locale} work={work} />
      {work ? (
        <>
          <View style={styles.sections}>
            {work.detailSections.map((section) => (
              <ExpandableInfoSection key={section.key} title={section.title} paragraphs={section.paragraphs} locale={locale} />
            ))}
          </View>
          <Text accessibilityRole="header" style={styles.valuesHeading}>
            {work.valuesHeading}
          </Text>
          <View style={styles.values}>
            {work.values.map((value) => (
              <ValueCard key={value.title} title={value.title} body={value.body} icon={value.icon} />
            ))}
          </View>
        </>
      ) : null}
      <VideosRow locale={locale} />
    </View>
  );
}

/**
 * Has no press handler. `accessible` groups the glyph and texts into one element announced through
 * videoLabel and videoHint, and aria-disabled reports it as disabled.
 */
function VideosRow({ locale }: { locale: NativeLocale }) {
  const copy = nativeText(locale, informationCopy);
  return (
    <View
      accessible
      accessibilityRole="summary"
      accessibilityLabel={copy.videoLabel}
      accessibilityHint={copy.videoHint}
      aria-disabled
      style={styles.videos}
    >
      <WorkstationGlyph name="play-circle-outline" size={28} color={tavuColors.disabled} />
      <View style={styles.videosText}>
        <Text style={styles.videosTitle}>{copy.videos}</Text>
        <Text style={styles.videosBody}>{copy.noContent}</Text>
      </View>
      <Text style={styles.videosBody}>{copy.comingSoon}</Text>
    </View>
  );
}

/** The in-progress chip, the description and the three shift summaries; the empty card without work. */
export function EmployeeCompanyShiftInformation({ emptyCopy, locale = 'is', work }: WorkInformationProps) {
  const copy = nativeText(locale, informationCopy);
  // Catches null and undefined. `??` falls back to copy.empty only when emptyCopy is absent, so an
  // empty string from a caller would show a blank card.
  if (!work) {
    return (
      <WorkstationCard>
        <WorkstationBodyText muted>{emptyCopy ?? copy.empty}</WorkstationBodyText>
      </WorkstationCard>
    );
  }
  // Only the status 'awaiting_review' brings up the chip. The divider is a top border on entries
  // with index above 0, so three summaries get two dividers and the first has none. Titles and
  // step texts are React keys: two equal steps within one summary would collide.
  return (
    <View style={styles.shift}>
      {work.metadata.approvalStatus === 'awaiting_review' ? (
        <View accessible accessibilityLabel={copy.inProgress} style={styles.chip}>
          <WorkstationGlyph name="progress-clock" size={16} color={workstationColors.attentionInk} />
          <Text style={styles.chipText}>{copy.inProgress}</Text>
        </View>
      ) : null}
      <WorkstationBodyText muted>{work.description}</WorkstationBodyText>
      <WorkstationCard style={styles.summaries}>
        {work.shiftSummaries.map((summary, index) => (
          <View key={summary.title} style={index > 0 ? styles.summaryDivided : null}>
            <View style={styles.summaryHeading}>
              <View style={styles.summaryDisc}>
                <WorkstationGlyph name={summary.icon} size={18} color={workstationColors.brand} />
              </View>
              <Text accessibilityRole="header" style={styles.summaryTitle}>
                {summary.title}
              </Text>
            </View>
            {summary.steps.map((step) => (
              <View key={step} style={styles.step}>
                <View style={styles.stepDot} />
                <Text style={styles.stepText}>{step}</Text>
              </View>
            ))}
          </View>
        ))}
      </WorkstationCard>
    </View>
  );
}

/**
 * Some values depend on each other: summaryDisc is 28 wide, so radius 14 makes it a circle, as 2.5
 * does for the 5-wide stepDot. Where a typography token is spread, it must stay first so that the
 * fontWeight and color after it win.
 */
const styles = StyleSheet.create({
  column: { gap: tavuSpacing.md },
  sections: { gap: tavuSpacing.sm },
  valuesHeading: { fontSize: tavuTypography.heading, fontWeight: '700', color: tavuColors.text },
  values: { flexDirection: 'row', flexWrap: 'wrap', gap: tavuSpacing.sm },
  videos: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderWidth: 1,
    borderColor: tavuColors.border,
    borderRadius: 12,
    backgroundColor: tavuColors.surface,
    opacity: 0.62,
  },
  videosText: { flex: 1 },
  videosTitle: { fontSize: tavuTypography.body, fontWeight: '600', color: tavuColors.disabled },
  videosBody: { fontSize: tavuTypography.label, color: tavuColors.disabled },
  shift: { gap: 10 },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xxs,
    paddingHorizontal: 10,
    paddingVertical: tavuSpacing.xxs,
    borderRadius: 999,
    backgroundColor: workstationColors.attentionSurface,
  },
  chipText: { ...workstationTypography.meta, fontWeight: '600', color: workstationColors.attentionInk },
  summaries: { paddingVertical: 0 },
  summaryDivided: { borderTopWidth: workstationLayout.dividerWidth, borderTopColor: workstationColors.divider },
  summaryHeading: {
    minHeight: workstationLayout.controlMinHeight,
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.xs,
  },
  summaryDisc: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: workstationColors.positiveSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryTitle: { ...workstationTypography.body, flex: 1, fontWeight: '600', color: workstationColors.text },
  step: { flexDirection: 'row', alignItems: 'flex-start', gap: tavuSpacing.xs, paddingLeft: 36, paddingBottom: tavuSpacing.xs },
  stepDot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: workstationColors.brand, marginTop: 10 },
  stepText: { ...workstationTypography.body, flex: 1, color: workstationColors.text },
});
