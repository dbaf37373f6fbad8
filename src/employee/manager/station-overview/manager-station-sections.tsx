/*
 * Draws three sections of a manager's station view: cleaning tasks, shopping, and the text of an
 * information module. The components keep no state and load nothing. Data and locale come in as
 * props, the wording comes from the shared copy table, and the output is plain views with no press
 * handlers. Each section puts a heading first and then either its rows or an inline message, so an
 * empty list still leaves something to read under the heading.
 */
import { MaterialCommunityIcons } from '@/foundation/design/icons/material-community-icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InlineState } from '@/foundation/design/inline-state';
import { tavuColors, tavuIconSizes, tavuRadii, tavuSpacing, tavuTypography } from '@/foundation/design/tokens';
import { nativeText, type NativeLocale } from '@/foundation/locale';
import type { LiveShoppingSnapshot } from '@/modules/shopping/live-shopping-model';
import type { StationModuleBinding } from '@/station/modules/runtime';

import type { ManagedShift, ManagedStation, ManagedStationTask } from '../managed-station';
import {
  managerCleaningSubtitle,
  managerStationOverviewCopy,
  managerTaskStatusVisuals,
  managerTaskToneColors,
} from './manager-station-overview-copy';

/**
 * The title carries the header role, so a screen reader can announce it and move to it as a
 * heading. The subtitle is ordinary text and is always drawn.
 */
function SectionHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Picks one of three bodies, and the order of the checks matters. Without a shift the tasks are
 * not drawn even if the station has some, and the subtitle also falls back to the no-shift
 * wording. With a shift and zero tasks the empty message shows. Only with both a shift and tasks
 * is there a row for each task, in the order the station holds them.
 */
export function ManagerCleaningOverview({ station, shift, locale }: { station: ManagedStation; shift: ManagedShift | null; locale: NativeLocale }) {
  const copy = nativeText(locale, managerStationOverviewCopy);
  return (
    <View style={styles.section}>
      <SectionHeading title={copy.cleaning} subtitle={shift ? managerCleaningSubtitle(shift, station, locale) : copy.noActiveShift} />
      {shift === null ? (
        <InlineState text={copy.tasksWhenShiftStarts} />
      ) : station.tasks.length === 0 ? (
        <InlineState text={copy.noCleaningTasks} />
      ) : (
        station.tasks.map((task) => <ManagerTaskRow key={task.id} task={task} locale={locale} />)
      )}
    </View>
  );
}

/**
 * Looks up the task's status to get a glyph, a label and a tone, then looks up the tone to get a
 * colour. A new status therefore needs an entry in the visuals table, and a new tone one in the
 * colour table, or the lookup here yields undefined. Description and note are left out when empty
 * or missing.
 */
export function ManagerTaskRow({ task, locale }: { task: ManagedStationTask; locale: NativeLocale }) {
  const visual = managerTaskStatusVisuals[task.status];
  // One colour serves both the icon and the status label, so the two cannot disagree. The note
  // ignores it and uses the warning colour whatever the status is.
  const color = managerTaskToneColors[visual.tone];
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={visual.glyph} size={tavuIconSizes.medium} color={color} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{task.title}</Text>
        {task.description ? <Text style={styles.rowBody}>{task.description}</Text> : null}
        {task.note ? <Text style={[styles.rowBody, { color: managerTaskToneColors.warning }]}>{task.note}</Text> : null}
      </View>
      <Text style={[styles.status, { color }]}>{visual.label[locale]}</Text>
    </View>
  );
}

/**
 * Needed items and suggestions are two independent lists, each with its own label and empty
 * message, so one can be empty while the other has rows. A needed item draws its detail line even
 * when the text is blank, while a suggestion drops the line when its description is the empty
 * string.
 */
export function ManagerShoppingOverview({ shopping, locale }: { shopping: LiveShoppingSnapshot; locale: NativeLocale }) {
  const copy = nativeText(locale, managerStationOverviewCopy);
  return (
    <View style={styles.section}>
      <SectionHeading title={copy.shopping} subtitle={copy.shoppingSubtitle} />
      <Text style={styles.label}>{copy.needed}</Text>
      {shopping.items.length === 0 ? (
        <InlineState text={copy.nothingNeeded} />
      ) : (
        shopping.items.map((item) => (
          <View key={item.id} style={styles.row}>
            <MaterialCommunityIcons name="cart-outline" size={tavuIconSizes.medium} color={tavuColors.forest} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{item.title}</Text>
              <Text style={styles.rowBody}>{item.detail}</Text>
            </View>
          </View>
        ))
      )}
      <Text style={styles.label}>{copy.suggestions}</Text>
      {shopping.suggestions.length === 0 ? (
        <InlineState text={copy.noSuggestions} />
      ) : (
        shopping.suggestions.map((suggestion) => (
          <View key={suggestion.id} style={styles.row}>
            <MaterialCommunityIcons name="lightbulb-outline" size={tavuIconSizes.medium} color={tavuColors.forest} />
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{suggestion.title}</Text>
              {suggestion.description !== '' ? <Text style={styles.rowBody}>{suggestion.description}</Text> : null}
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Shows the sections of one information module as cards, under the module's own name instead of a
 * fixed title. The card texts are selectable, so they can be copied from the screen.
 */
export function ManagerInformationOverview({ binding, locale }: { binding: StationModuleBinding; locale: NativeLocale }) {
  const copy = nativeText(locale, managerStationOverviewCopy);
  const { module } = binding;
  // A binding can hold a module of another type. Those draw nothing at all, not even a heading,
  // and the check also narrows the type for the configuration read below.
  if (module.type !== 'information') return null;
  // A missing configuration, or one without a sections key, counts as an empty list and ends in
  // the no-information message. The truthiness test has to come first, because the in operator
  // throws on null or undefined.
  const sections = module.configuration && 'sections' in module.configuration ? module.configuration.sections : [];
  return (
    <View style={styles.section}>
      <SectionHeading title={module.name} subtitle={copy.informationSubtitle} />
      {sections.length === 0 ? (
        <InlineState text={copy.noInformation} />
      ) : (
        sections.map((section) => (
          <Card key={section.id}>
            <Text selectable style={styles.rowTitle}>
              {section.title}
            </Text>
            <Text selectable style={styles.rowBody}>
              {section.body}
            </Text>
          </Card>
        ))
      )}
    </View>
  );
}

/**
 * Rows and cards share border, radius, padding and surface, but a row lays its parts out sideways.
 * There rowText takes the width left over by the icon and the status label, so long titles wrap
 * between them.
 */
const styles = StyleSheet.create({
  section: { gap: tavuSpacing.sm },
  heading: { gap: tavuSpacing.xxs },
  title: { color: tavuColors.text, fontSize: tavuTypography.heading, fontWeight: '800' },
  subtitle: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
  label: { color: tavuColors.text, fontSize: tavuTypography.label, fontWeight: '800', marginTop: tavuSpacing.xs },
  card: {
    gap: tavuSpacing.xs,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tavuSpacing.sm,
    padding: tavuSpacing.md,
    borderRadius: tavuRadii.large,
    borderWidth: 1,
    borderColor: tavuColors.border,
    backgroundColor: tavuColors.surface,
  },
  rowText: { flex: 1, gap: tavuSpacing.xxs },
  rowTitle: { color: tavuColors.text, fontSize: tavuTypography.body, fontWeight: '800' },
  rowBody: { color: tavuColors.textSecondary, fontSize: tavuTypography.label, lineHeight: 20 },
  status: { fontSize: tavuTypography.caption, fontWeight: '800' },
});
