/*
 * Turns one station agenda and an optional calendar presentation into the values the schedule
 * screen renders: the timeline or notice, the location card, the open map and the details sheet.
 * The selection has two sources, the item the caller asks for in props and the location the user
 * taps, and a key built from the request clears the tap when the caller asks again. Only the tap,
 * the map choice, the sheet flags and the last seen key are state; rows, destinations and texts
 * are worked out from the props on each render. The map loaders are memoized on plain ids, so new
 * objects with the same ids leave them unchanged.
 */
import { useMemo, useState, type ReactNode } from 'react';

import type { NativeLocale } from '@/foundation/locale';
import { useWindowMetrics } from '@/foundation/platform/device/window-metrics';

import type { DestinationMapLoader, DestinationMapRequest } from '../map/use-saved-destination-preview';
import {
  calendarItemDestination,
  type CalendarPresentation,
  type CalendarPresentationEffectiveItem,
  type CalendarPresentationLocation,
} from '../presentation/calendar-presentation';
import type { StationScheduleAgenda, StationScheduleAgendaItem } from '../schedule-agenda';

import {
  effectiveItemsById,
  findSelectedOccurrence,
  formatWorkDate,
  isWeekShown,
  occurrenceForDestination,
  scheduleHeading,
  shownDestination,
  timelineItems,
} from './schedule-screen-rules';

export type ScheduleModuleScreenProps = {
  agenda: StationScheduleAgenda;
  header?: ReactNode;
  presentation?: CalendarPresentation | null;
  loadMap?: DestinationMapLoader;
  selectedItemId?: string | null;
  selectedItemStartsAt?: string;
  selectionRequestKey?: number;
  locale?: NativeLocale;
  reducedMotion?: boolean;
  openMapUrl?: (link: string) => Promise<unknown>;
  initialMapLocationId?: string;
  initialMapOpenError?: boolean;
};

export type ScheduleTimelineEntry = {
  item: StationScheduleAgendaItem;
  decoration: CalendarPresentationEffectiveItem | null;
  destination: CalendarPresentationLocation | null;
  selected: boolean;
};

/**
 * The title is null when a single day or shift is shown, and emptyText is set only for a weekday
 * without items.
 */
export type ScheduleTimelineSection = { key: string; title: string | null; entries: ScheduleTimelineEntry[]; emptyText: string | null };

export type ScheduleBody =
  | { kind: 'timeline'; sections: ScheduleTimelineSection[] }
  | { kind: 'notice'; text: 'empty' | 'localEmpty' | 'unavailable' };

/** The narrowest window that keeps the map preview beside the location card's text. */
const STACK_BELOW_WIDTH = 350;
/**
 * Either limit stacks the card on its own: 400 wide at scale 1.3 stacks, while 350 wide at scale 1
 * stays side by side.
 */
const STACK_FROM_FONT_SCALE = 1.3;

/**
 * Holds the id rather than the location, so the open map follows the presentation of the current
 * render.
 */
type MapChoice = { locationId: string; initialError: boolean } | null;

export function useScheduleModuleScreen(props: ScheduleModuleScreenProps) {
  const {
    agenda,
    presentation = null,
    loadMap,
    selectedItemId = null,
    selectedItemStartsAt,
    selectionRequestKey,
    locale = 'is',
    initialMapLocationId,
    initialMapOpenError = false,
  } = props;
  const { width, fontScale } = useWindowMetrics();

  const [tappedLocationId, setTappedLocationId] = useState<string | null>(null);
  // The initial map props are read on the first render only; changing them later opens nothing.
  const [mapChoice, setMapChoice] = useState<MapChoice>(
    initialMapLocationId ? { locationId: initialMapLocationId, initialError: initialMapOpenError } : null,
  );
  const [detailsOpen, setDetailsOpen] = useState(selectedItemId !== null);
  const [detailsMapOpen, setDetailsMapOpen] = useState(false);

  // A new module or a new request to select starts the selection afresh, the same item included.
  const resetKey = [agenda.moduleId, selectedItemId, selectedItemStartsAt, selectionRequestKey].join('|');
  const [seenResetKey, setSeenResetKey] = useState(resetKey);
  // Setting state during render makes React render again before it commits, so no frame mixes the
  // old tap with the new request. Storing the new key first in this branch is what ends the loop.
  // On the first render the keys are equal, so an initial map choice survives.
  if (seenResetKey !== resetKey) {
    setSeenResetKey(resetKey);
    setDetailsOpen(selectedItemId !== null);
    setDetailsMapOpen(false);
    setTappedLocationId(null);
    // A request without an item leaves an open map alone; one with an item closes it.
    if (selectedItemId !== null) setMapChoice(null);
  }

  const selectedOccurrence = findSelectedOccurrence(agenda, selectedItemId, selectedItemStartsAt);
  const selectedDestination = selectedOccurrence ? calendarItemDestination(presentation, selectedOccurrence.id) : null;
  // A tapped id that the current presentation no longer lists counts as no tap, which hands row
  // selection back to the requested item.
  const tapped = presentation?.locations.find((location) => location.id === tappedLocationId) ?? null;
  const shown = shownDestination({ agenda, presentation, tappedLocationId, selectedItemId, selectedOccurrence });
  const effective = effectiveItemsById(presentation);
  const weekShown = isWeekShown(agenda);
  // A presentation with neither items nor locations counts as undecorated, so the work date text
  // stays.
  const decorated = presentation !== null && (presentation.items.length > 0 || presentation.locations.length > 0);

  // Until a listed location is tapped, the requested item decides which row is selected, and its
  // start narrows that to one occurrence when given. After a tap, or without a request, a row is
  // selected when it leads to the shown destination, so two items at the same location both light
  // up.
  const rowSelected = (item: StationScheduleAgendaItem, destination: CalendarPresentationLocation | null) => {
    if (!tapped && selectedItemId !== null) {
      return item.id === selectedItemId && (selectedItemStartsAt === undefined || item.startsAt === selectedItemStartsAt);
    }
    return shown !== null && destination?.id === shown.id;
  };
  const entries = (items: readonly StationScheduleAgendaItem[]): ScheduleTimelineEntry[] =>
    timelineItems(agenda, items).map((item) => {
      const destination = calendarItemDestination(presentation, item.id);
      return { item, decoration: effective.get(item.id) ?? null, destination, selected: rowSelected(item, destination) };
    });

  let body: ScheduleBody;
  // The week is tested before the status, so a week view keeps its day sections whatever the
  // status, each empty day carrying its own text.
  if (weekShown) {
    body = {
      kind: 'timeline',
      sections: (agenda.days ?? []).map((day) => ({
        key: day.workDate,
        title: formatWorkDate(day.workDate, locale),
        entries: entries(day.items),
        emptyText: day.items.length === 0 ? 'localEmpty' : null,
      })),
    };
  } else if (agenda.status !== 'ready') {
    // Any status other than ready and unavailable ends up here as an empty notice, worded by the
    // agenda's scope.
    const emptyText = agenda.scope === 'local_day' ? 'localEmpty' : 'empty';
    body = { kind: 'notice', text: agenda.status === 'unavailable' ? 'unavailable' : emptyText };
  } else {
    body = { kind: 'timeline', sections: [{ key: agenda.workDate, title: null, entries: entries(agenda.items), emptyText: null }] };
  }

  // The map request needs an item as well as a location. With no shown destination or no matching
  // occurrence this is null, and the card gets no loader.
  const cardItemId = shown ? (occurrenceForDestination(agenda, presentation, shown.id, selectedOccurrence)?.id ?? null) : null;
  const shownId = shown?.id ?? null;
  const { cardLoader, detailsLoader } = useScreenMapLoaders(
    loadMap,
    cardItemId,
    shownId,
    selectedOccurrence?.id ?? null,
    selectedDestination?.id ?? null,
  );

  // If a new presentation drops the chosen location, the map disappears, but the choice stays in
  // state until it is closed or replaced.
  const mapChoiceLocation = mapChoice ? (presentation?.locations.find((location) => location.id === mapChoice.locationId) ?? null) : null;

  return {
    moduleLabel: agenda.moduleLabel,
    heading: scheduleHeading(agenda, presentation, locale),
    workDateText: decorated && !weekShown ? null : formatWorkDate(agenda.workDate, locale),
    body,
    shownDestination: shown,
    cardLoader,
    stacked: fontScale >= STACK_FROM_FONT_SCALE || width < STACK_BELOW_WIDTH,
    onSelectDestination: (locationId: string) => setTappedLocationId(locationId),
    // A map opened by hand starts without an error, even if the initial props asked for one.
    onOpenCardMap: () => {
      if (shownId !== null) setMapChoice({ locationId: shownId, initialError: false });
    },
    mapChoice: mapChoiceLocation ? { location: mapChoiceLocation, initialError: mapChoice?.initialError ?? false } : null,
    onCloseMapChoice: () => setMapChoice(null),
    details: {
      open: detailsOpen,
      occurrence: selectedOccurrence,
      subtitle: selectedOccurrence ? (effective.get(selectedOccurrence.id)?.subtitle ?? null) : null,
      destination: selectedDestination,
      mapOpen: detailsMapOpen,
      loadMap: detailsLoader,
    },
    onOpenDetailsMap: () => setDetailsMapOpen(true),
    onCloseDetailsMap: () => setDetailsMapOpen(false),
    // Closing touches only the sheet flags. The requested occurrence still comes from props, so
    // its row stays selected, and the sheet opens again only when the reset key changes.
    onCloseDetails: () => {
      setDetailsOpen(false);
      setDetailsMapOpen(false);
    },
  };
}

export type ScheduleModuleScreenState = ReturnType<typeof useScheduleModuleScreen>;

/**
 * The location card's and the details sheet's map loaders. They keep their identity while the
 * ids they ask for stay the same, so a reloaded but unchanged presentation asks for no new image.
 */
function useScreenMapLoaders(
  loadMap: DestinationMapLoader | undefined,
  cardItemId: string | null,
  cardLocationId: string | null,
  detailsItemId: string | null,
  detailsLocationId: string | null,
) {
  const cardLoader = useMemo<DestinationMapLoader | undefined>(() => {
    // No loader at all tells the card there is nothing to load, unlike the details loader below.
    if (!loadMap || cardItemId === null || cardLocationId === null) return undefined;
    // The ids are spread last so that they win over any the request already carries.
    return (request: DestinationMapRequest) => loadMap({ ...request, itemId: cardItemId, locationId: cardLocationId });
  }, [loadMap, cardItemId, cardLocationId]);
  const detailsLoader = useMemo<DestinationMapLoader | undefined>(() => {
    if (!loadMap) return undefined;
    // The details sheet gets a loader whenever loadMap exists; without an item or a destination it
    // resolves to null and loadMap is not called.
    return async (request: DestinationMapRequest) =>
      detailsItemId === null || detailsLocationId === null
        ? null
        : loadMap({ ...request, itemId: detailsItemId, locationId: detailsLocationId });
  }, [loadMap, detailsItemId, detailsLocationId]);
  return { cardLoader, detailsLoader };
}
