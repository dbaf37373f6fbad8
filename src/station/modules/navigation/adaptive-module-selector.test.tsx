/*
 * Renders the module selector and StationModuleNavigation and pins what can be seen, pressed and
 * reached by a screen reader: nothing for no options, a heading for one, a tab rail, and a sheet
 * that lists every option. Options are made by number, so key m4 goes with the label 'Verkhluti
 * 5'. System back listeners are caught in an array that is emptied before each test. The sheet
 * tests run on fake timers, so the transition can be looked at before its end or played through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, ScrollView, StyleSheet, type HardwareBackPressEvent } from 'react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { hostParent } from '@/test-utils/render/host-parent';
import { accessibilityLayer } from '@/foundation/platform/device/accessibility';
import { backPress } from '@/test-utils/fakes/back-press';

import { AdaptiveModuleSelector } from './adaptive-module-selector';
import type { StationModuleNavigationOption } from './navigation-rules';
import { legacyStationModuleBindings, type StationModuleBinding } from '../runtime';
import { StationModuleNavigation } from './module-navigation';

function options(count: number, disabled: (index: number) => boolean = () => false): StationModuleNavigationOption[] {
  return Array.from({ length: count }, (_, index) => ({
    key: `m${index}`,
    label: `Verkhluti ${index + 1}`,
    icon: 'information-outline',
    disabled: disabled(index),
  }));
}

/**
 * Mounts the selector inside OverlayHost and returns the onSelect mock, from which a test reads
 * the reported keys.
 */
function renderSelector(list: StationModuleNavigationOption[], selected = 'm0', extra: { locale?: 'is' | 'en'; motionDisabled?: boolean } = {}) {
  const onSelect = jest.fn();
  render(<AdaptiveModuleSelector options={list} selected={selected} onSelect={onSelect} {...extra} />, { wrapper: OverlayHost });
  return onSelect;
}

/**
 * A function, so each call looks at the current screen, and a query, so a closed sheet gives null
 * where a getBy call would throw.
 */
const sheetTitle = () => screen.queryByRole('header', { name: 'Veldu verkhluta' });

let backListeners: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];

beforeEach(() => {
  backListeners = [];
  // Listeners are kept here instead of being registered with the platform, and a test calls them
  // itself. Removing one takes it out of the array, so the last entry is the newest one still
  // registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AdaptiveModuleSelector modes', () => {
  it('draws nothing without options', () => {
    // Mounted without OverlayHost, so the whole tree is the selector's own output and null means
    // that it drew nothing.
    render(<AdaptiveModuleSelector options={[]} selected="" onSelect={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one option as a heading that cannot be pressed', () => {
    renderSelector(options(1), 'm0', { locale: 'en' });
    expect(screen.getByRole('header', { name: 'Section: Verkhluti 1' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('shows four options as a tab rail without the overflow button', () => {
    renderSelector(options(4));
    expect(screen.getByLabelText('Verkhlutar')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Verkhluti 1' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Sýna alla verkhluta' })).toBeNull();
  });

  it('adds the overflow button from five options, and selects the first option for an unknown key', () => {
    // The key 'nope' belongs to no option, so the first tab has to take the selection.
    renderSelector(options(5), 'nope', { locale: 'en' });
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(screen.getByRole('tab', { name: 'Verkhluti 1' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Show all sections' })).toBeEnabled();
  });
});

describe('AdaptiveModuleSelector rail', () => {
  it('reports a press on another tab, and ignores the selected and disabled ones', () => {
    // Index 2 is the tab 'Verkhluti 3'. The press that counts comes last, so a report from either
    // of the others would stand before ['m1'] in the list of calls.
    const onSelect = renderSelector(options(3, (index) => index === 2), 'm0');
    fireEvent.press(screen.getByRole('tab', { name: 'Verkhluti 1' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Verkhluti 3' }));
    expect(screen.getByRole('tab', { name: 'Verkhluti 3' })).toBeDisabled();
    fireEvent.press(screen.getByRole('tab', { name: 'Verkhluti 2' }));
    expect(onSelect.mock.calls).toEqual([['m1']]);
  });

  it.each([
    ['every option disabled', () => true, false],
    ['one option disabled', (index: number) => index === 0, true],
  ])('with %s the overflow button enabled is %p', (_name, disabled, enabled) => {
    renderSelector(options(5, disabled));
    const button = screen.getByRole('button', { name: 'Sýna alla verkhluta' });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('scrolls a hidden selected tab into view once the rail and the tab are laid out', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderSelector(options(5), 'm4', { motionDisabled: true });
    // The test renderer lays nothing out, so both events carry made-up sizes: a rail 300 wide and
    // a tab from 400 to 500, wholly outside it.
    fireEvent(screen.getByLabelText('Verkhlutar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 52 } } });
    fireEvent(screen.getByRole('tab', { name: 'Verkhluti 5' }), 'layout', { nativeEvent: { layout: { x: 400, y: 0, width: 100, height: 44 } } });
    // Showing the tab's right edge at 500 in a width of 300 takes an offset of 200, and the
    // expected 208 leaves 8 more beyond that edge. The view then spans 208 to 508 and holds the
    // whole tab.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 208, animated: false });
    scrollTo.mockClear();
    // Already in view after that scroll: nothing more to do.
    fireEvent(screen.getByLabelText('Verkhlutar'), 'contentSizeChange', 600, 52);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('AdaptiveModuleSelector sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Plays the sheet's transition to its end. */
  const transitionEnds = () =>
    act(() => {
      // Runs inside act so that state updates set off by the timers are applied before the next
      // assertion.
      jest.advanceTimersByTime(500);
    });

  // By default 'Verkhluti 2' is selected and 'Verkhluti 4' disabled out of six. The title is
  // asserted here, because a closing test could otherwise pass with a sheet that never opened.
  function openSheet(list = options(6, (index) => index === 3), selected = 'm1') {
    const onSelect = renderSelector(list, selected);
    fireEvent.press(screen.getByRole('button', { name: 'Sýna alla verkhluta' }));
    expect(sheetTitle()).toBeOnTheScreen();
    return onSelect;
  }

  it('lists every option with its state, over a backdrop hidden from screen readers', () => {
    openSheet();
    expect(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('overlay-backdrop')).toBeNull();
    // The overflow button lies beneath the open sheet, out of the screen reader's reach.
    expect(screen.queryByRole('button', { name: 'Sýna alla verkhluta' })).toBeNull();
    expect(screen.getByLabelText('Sýna alla verkhluta', { includeHiddenElements: true })).toBeExpanded();
    // The pattern leaves out buttons with other labels, such as the close button. It takes a
    // single digit, so it would miss entries from the tenth option on.
    const entries = screen.getAllByRole('button').filter((element) => /^Verkhluti \d$/.test(String(element.props.accessibilityLabel)));
    expect(entries).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Verkhluti 2' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Verkhluti 4' })).toBeDisabled();
  });

  it('reports another entry and closes', () => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Verkhluti 5' }));
    expect(onSelect).toHaveBeenCalledWith('m4');
    // No time is advanced before this check: the title is out of the screen reader's reach right
    // after the press.
    expect(sheetTitle()).toBeNull();
  });

  it('closes on the selected entry without reporting it', () => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Verkhluti 2' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetTitle()).toBeNull();
  });

  it('stays open on a disabled entry', () => {
    const onSelect = openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Verkhluti 4' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(sheetTitle()).toBeOnTheScreen();
  });

  // The ways to close are functions, since the elements they press exist only once the sheet is
  // open.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Loka verkhlutavali' }))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }))],
    [
      'the system back request',
      () =>
        act(() => {
          // Calls the newest listener as a system back press would. If none were registered
          // nothing would happen, and the check for the closed sheet would fail.
          backListeners.at(-1)?.(backPress());
        }),
    ],
    ['the escape gesture', () => fireEvent(screen.getByRole('header', { name: 'Veldu verkhluta' }), 'accessibilityEscape')],
  ])('closes on %s and returns the screen reader to the overflow button', (_name, close) => {
    const focus = jest.spyOn(accessibilityLayer, 'focus').mockImplementation(() => undefined);
    openSheet();
    // Opening also moves the focus once its transition ends, so that has to finish and be cleared
    // before closing; otherwise its call would be counted with the one expected below.
    transitionEnds();
    focus.mockClear();
    close();
    expect(sheetTitle()).toBeNull();
    expect(screen.getByRole('button', { name: 'Sýna alla verkhluta' })).not.toBeExpanded();
    // The screen reader moves once the sheet has slid away, not while it still covers the button.
    expect(focus).not.toHaveBeenCalled();
    transitionEnds();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[0]).toMatchObject({ props: expect.objectContaining({ accessibilityLabel: 'Sýna alla verkhluta' }) });
  });

  it('moves the screen reader to its title when it appears, in English', () => {
    const focus = jest.spyOn(accessibilityLayer, 'focus').mockImplementation(() => undefined);
    renderSelector(options(5), 'm0', { locale: 'en' });
    fireEvent.press(screen.getByRole('button', { name: 'Show all sections' }));
    expect(focus).not.toHaveBeenCalled();
    transitionEnds();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.calls[0]?.[0]).toMatchObject({ props: expect.objectContaining({ accessibilityLabel: 'Choose a section' }) });
    expect(screen.getByRole('header', { name: 'Choose a section' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close section selector' })).toBeOnTheScreen();
  });

  it.each([
    ['slides up from the bottom edge with motion on', false, { opacity: 0, below: true }],
    ['shows at once with motion off', true, { opacity: 1, below: false }],
  ])('%s', (_name, motionDisabled, first) => {
    renderSelector(options(5), 'm0', { motionDisabled });
    fireEvent.press(screen.getByRole('button', { name: 'Sýna alla verkhluta' }));
    // Read right after the press with no time advanced, so this is the state at the start: opacity
    // 0 before the fade, or 1 with motion off.
    const backdrop = hostParent(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    expect(backdrop).toHaveStyle({ opacity: first.opacity });
    // The layer itself does not fade: the sheet moves, the backdrop fades.
    const title = screen.getByRole('header', { name: 'Veldu verkhluta' });
    let node = title.parent;
    let offset = 0;
    // Adds up the vertical shifts from the title to the root, so the test doesn't depend on which
    // ancestor moves the sheet. Only host elements, whose type is a string, are counted; a style
    // handed down through a component would otherwise be added twice.
    while (node) {
      if (typeof node.type === 'string') {
        const transform = StyleSheet.flatten(node.props.style)?.transform as { translateY?: number }[] | undefined;
        offset += transform?.reduce((sum, step) => sum + (step.translateY ?? 0), 0) ?? 0;
      }
      node = node.parent;
    }
    // Only the sign is checked, so the distance the sheet travels may change without breaking
    // this.
    expect(offset > 0).toBe(first.below);
    transitionEnds();
  });
});

function configured(id: string, name: string, order: number, enabled = true): StationModuleBinding {
  return {
    renderer: 'information_v1',
    module: { id, stationId: 's', type: 'information', name, icon: 'information', order, enabled, configurationVersion: 1, configuration: null },
  };
}

describe('StationModuleNavigation', () => {
  const legacy = legacyStationModuleBindings('s');

  it('draws nothing without an enabled module', () => {
    // The list isn't empty, but its one module is disabled and so must not be drawn.
    render(<StationModuleNavigation modules={[configured('x', 'Falið', 0, false)]} onSelect={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reads the legacy modules in English and selects the first module for a disabled id', () => {
    // The id 'x' is in the list but disabled, so the selection falls back to the first module
    // instead of resting on one that isn't shown.
    render(
      <StationModuleNavigation
        modules={[...legacy, configured('x', 'Falið', 0, false)]}
        selectedId="x"
        onSelect={jest.fn()}
        locale="en"
      />,
    );
    expect(screen.getByRole('tab', { name: 'Cleaning' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Shopping' })).not.toBeSelected();
  });

  it('passes the disabled flag to every tab', () => {
    const onSelect = jest.fn();
    render(<StationModuleNavigation modules={legacy} selectedId="cleaning" onSelect={onSelect} disabled />);
    // Presses a tab other than the selected one, since a press on the selected tab reports nothing
    // even when enabled and would prove nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Innkaup' }));
    expect(onSelect).not.toHaveBeenCalled();
    // getAllByRole throws when it finds no tab, so this can't pass on an empty list.
    expect(within(screen.getByLabelText('Verkhlutar')).getAllByRole('tab').every((tab) => tab.props.accessibilityState?.disabled)).toBe(true);
  });
});
