/*
 * Draws the schedule screen from a state object: a hook turns the props into that state, and the
 * view lays it out without deciding anything about the agenda itself. The body is either one
 * notice or a list of timeline sections, followed by the location card when there is a destination
 * to show. User actions go back through the callbacks in the state, and the next state brings the
 * change. The details sheet and the map chooser stand beside the scroll view, not in it, so they
 * do not scroll with the content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tavuSpacing, workstationColors } from '@/foundation/design/tokens';
import { WorkstationCard } from '@/foundation/design/workstation/card';
import { WorkstationGlyph, WorkstationText } from '@/foundation/design/workstation/kit-text';
import type { NativeLocale } from '@/foundation/locale';

import { MapProviderChooser } from '../map/map-provider-chooser';

import { scheduleCopy } from './schedule-copy';
import { ScheduleDetailsSheet } from './schedule-details-sheet';
import { ScheduleLocationCard } from './schedule-location-card';
import { ScheduleTimelineRow } from './schedule-timeline-row';
import {
  useScheduleModuleScreen,
  type ScheduleModuleScreenProps,
  type ScheduleModuleScreenState,
  type ScheduleTimelineSection,
} from './use-schedule-module-screen';

export type { ScheduleModuleScreenProps } from './use-schedule-module-screen';

/** The screen of a station's calendar module: its agenda as a timeline, with destinations and map choice. */
export function ScheduleModuleScreen(props: ScheduleModuleScreenProps) {
  // The hook gets the props as they came, before the defaults below, so an absent locale or
  // reducedMotion reaches it as undefined.
  const state = useScheduleModuleScreen(props);
  return (
    <ScheduleModuleView
      state={state}
      header={props.header}
      locale={props.locale ?? 'is'}
      reducedMotion={props.reducedMotion ?? false}
      openMapUrl={props.openMapUrl}
    />
  );
}

/**
 * Apart from the state, these are plain rendering choices. The defaults have been applied by now,
 * so locale and reducedMotion are required here.
 */
type ScheduleModuleViewProps = {
  state: ScheduleModuleScreenState;
  header?: ReactNode;
  locale: NativeLocale;
  reducedMotion: boolean;
  openMapUrl?: (link: string) => Promise<unknown>;
};

/**
 * Can be rendered from a ready state without running the hook. The sheet is mounted all the time
 * and gets its content from state.details; the explicit props after that spread win over fields of
 * the same name. The chooser is mounted just while mapChoice is set.
 */
export function ScheduleModuleView({ state, header, locale, reducedMotion, openMapUrl }: ScheduleModuleViewProps) {
  const copy = scheduleCopy[locale];
  // Shared by the sheet and the chooser, so both open links the same way. Without a given function
  // the prop is left out altogether, not passed as undefined.
  const opener = openMapUrl ? { openMapUrl } : {};
  return (
    <>
      <ScrollView accessibilityLabel={state.moduleLabel} contentContainerStyle={styles.content}>
        {header}
        <View style={styles.heading}>
          <WorkstationGlyph name="calendar-blank-outline" size={22} color={workstationColors.brand} />
          <View style={styles.headingText}>
            <WorkstationText textRole="screenTitle" accessibilityRole="header" style={styles.title}>
              {state.heading}
            </WorkstationText>
            {state.workDateText ? (
              <WorkstationText textRole="meta" style={styles.secondary}>
                {state.workDateText}
              </WorkstationText>
            ) : null}
          </View>
        </View>
        {state.body.kind === 'notice' ? (
          <WorkstationCard>
            <WorkstationText textRole="body" style={styles.secondary}>
              {copy[state.body.text]}
            </WorkstationText>
          </WorkstationCard>
        ) : (
          state.body.sections.map((section) => (
            <TimelineSection key={section.key} section={section} locale={locale} onSelectDestination={state.onSelectDestination} />
          ))
        )}
        {state.shownDestination ? (
          <ScheduleLocationCard
            location={state.shownDestination}
            locale={locale}
            stacked={state.stacked}
            loadMap={state.cardLoader}
            onOpenMap={state.onOpenCardMap}
          />
        ) : null}
      </ScrollView>
      <ScheduleDetailsSheet
        {...state.details}
        locale={locale}
        reducedMotion={reducedMotion}
        {...opener}
        onOpenMap={state.onOpenDetailsMap}
        onCloseMap={state.onCloseDetailsMap}
        onClose={state.onCloseDetails}
      />
      {state.mapChoice ? (
        <MapProviderChooser
          location={state.mapChoice.location}
          locale={locale}
          reducedMotion={reducedMotion}
          initialOpenError={state.mapChoice.initialError}
          onClose={state.onCloseMapChoice}
          {...opener}
        />
      ) : null}
    </>
  );
}

type TimelineSectionProps = {
  section: ScheduleTimelineSection;
  locale: NativeLocale;
  /**
   * Takes a location id, not an item id: a tap chooses the place the card shows.
   */
  onSelectDestination: (locationId: string) => void;
};

/**
 * Draws one card of rows, with a title above it if the section has one. emptyText just decides
 * whether the notice replaces the rows; the words come from copy.localEmpty. Row keys join id and
 * start, because the same item can occur at several starts. The last flag is worked out per
 * section, so the connecting line ends within its own card.
 */
function TimelineSection({ section, locale, onSelectDestination }: TimelineSectionProps) {
  const copy = scheduleCopy[locale];
  return (
    <View style={styles.section}>
      {section.title ? (
        <WorkstationText textRole="sectionTitle" accessibilityRole="header" style={styles.title}>
          {section.title}
        </WorkstationText>
      ) : null}
      <WorkstationCard>
        {section.emptyText ? (
          <WorkstationText textRole="body" style={styles.secondary}>
            {copy.localEmpty}
          </WorkstationText>
        ) : (
          section.entries.map((entry, index) => (
            <ScheduleTimelineRow
              key={`${entry.item.id}|${entry.item.startsAt}`}
              {...entry}
              last={index === section.entries.length - 1}
              locale={locale}
              onSelectDestination={onSelectDestination}
            />
          ))
        )}
      </WorkstationCard>
    </View>
  );
}

/**
 * The text beside the glyph has flex 1, so a long heading wraps within the row.
 */
const styles = StyleSheet.create({
  content: { padding: tavuSpacing.md, gap: tavuSpacing.md },
  heading: { flexDirection: 'row', alignItems: 'flex-start', gap: tavuSpacing.sm },
  headingText: { flex: 1, gap: 2 },
  title: { color: workstationColors.text },
  secondary: { color: workstationColors.textSecondary },
  section: { gap: tavuSpacing.xs },
});
