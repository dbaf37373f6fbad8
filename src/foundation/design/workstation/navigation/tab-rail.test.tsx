/*
 * Renders the tab rail inside the workstation scaffold and checks what users and screen readers
 * get from it. Window metrics are mocked, so the font scale given to renderRail drives the real
 * display and layout code down to the final styles. The cases cover folding behind "More", routing
 * of presses, disabled tabs, the three container forms, and the size of a single tab in each form.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationTabRail } from '@/foundation/design/workstation/navigation/tab-rail';
import type { WorkstationTabItem } from '@/foundation/design/workstation/navigation/tab-rail-layout';
import type { NativeLocale } from '@/foundation/locale';

/**
 * Jest hoists the mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The hook reads the variable at call time, so a new value set before a
 * render takes effect.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

const sixTabs: WorkstationTabItem[] = [
  { key: 'overview', label: 'Heim', icon: 'home-outline' },
  { key: 'm1', label: 'Þrif', icon: 'broom' },
  { key: 'm2', label: 'Innkaup', icon: 'cart-outline' },
  { key: 'm3', label: 'Dagatal', icon: 'calendar-blank-outline' },
  { key: 'm4', label: 'Fræðsla', icon: 'information-outline' },
  { key: 'm5', label: 'Umbun', icon: 'star-circle-outline' },
];

type RailProps = Partial<Parameters<typeof WorkstationTabRail>[0]>;

/**
 * The props are spread last and so override the defaults. An explicit onOpenDirectory of undefined
 * removes the directory, while leaving it out keeps the spy.
 */
function renderRail(props: RailProps = {}, fontScale = 1) {
  mockMetrics = { width: 400, height: 800, fontScale };
  const onSelect = jest.fn();
  const onOpenDirectory = jest.fn();
  render(
    <KitTestFrame>
      <WorkstationScaffold>
        <WorkstationTabRail tabs={sixTabs} selectedKey="overview" onSelect={onSelect} onOpenDirectory={onOpenDirectory} {...props} />
      </WorkstationScaffold>
    </KitTestFrame>,
  );
  return { onSelect, onOpenDirectory };
}

/**
 * Reads the spoken names in rail order, not the shown text.
 */
function tabNames() {
  return screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
}

describe('WorkstationTabRail', () => {
  it.each<[NativeLocale, string, string]>([
    ['is', 'Vinnusvið verkstöðvar', 'Meira'],
    ['en', 'Station sections', 'More'],
  ])('in "%s" shows four tabs and a selected "More" for the fifth tab', (locale, railLabel, more) => {
    // The locale changes only the rail's name and "More"; the other labels come from the tab data.
    // With m4 selected, the fifth of six tabs, "More" is the selected entry.
    const { onSelect, onOpenDirectory } = renderRail({ locale, selectedKey: 'm4' });
    // A container role only: marking the rail accessible would hide its tabs from screen readers.
    expect(screen.getByLabelText(railLabel)).toHaveProp('accessibilityRole', 'tablist');
    expect(tabNames()).toEqual(['Heim', 'Þrif', 'Innkaup', 'Dagatal', more]);
    expect(screen.getByRole('tab', { name: more })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Heim' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: more }));
    expect(onOpenDirectory).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('calls onSelect with the key of a pressed tab', () => {
    const { onSelect } = renderRail();
    fireEvent.press(screen.getByRole('tab', { name: 'Innkaup' }));
    expect(onSelect).toHaveBeenCalledWith('m2');
  });

  it('shows all six tabs in the scrolling strip without a directory', () => {
    // Six entries exceed the limit of five and nothing can fold them, so even short labels at
    // normal text end up in the strip.
    renderRail({ onOpenDirectory: undefined });
    expect(tabNames()).toEqual(['Heim', 'Þrif', 'Innkaup', 'Dagatal', 'Fræðsla', 'Umbun']);
    expect(screen.getByLabelText('Vinnusvið verkstöðvar').props.horizontal).toBe(true);
  });

  it('shows the rail label and speaks the full label', () => {
    renderRail({
      tabs: [
        { key: 'overview', label: 'Yfirlit' },
        { key: 'm1', label: 'Athafnasamningur', railLabel: 'Athafnas.' },
      ],
    });
    expect(screen.getByRole('tab', { name: 'Athafnasamningur' })).toHaveTextContent('Athafnas.');
  });

  it('dims disabled tabs and ignores their presses, "More" with them', () => {
    // Every tab is disabled, and "More" follows the first of them. Both kinds of button are
    // pressed, so neither callback may fire.
    const { onSelect, onOpenDirectory } = renderRail({ tabs: sixTabs.map((tab) => ({ ...tab, disabled: true })) });
    for (const name of ['Þrif', 'Meira']) {
      const tab = screen.getByRole('tab', { name });
      expect(tab).toBeDisabled();
      expect(tab).toHaveStyle({ opacity: 0.46 });
      fireEvent.press(tab);
    }
    expect(onSelect).not.toHaveBeenCalled();
    expect(onOpenDirectory).not.toHaveBeenCalled();
  });

  it.each([
    ['equal row at normal text', 1, { flexDirection: 'row', marginHorizontal: 32 }, false],
    ['wrapped grid at scale 1.5', 1.5, { flexWrap: 'wrap', minHeight: 104, marginHorizontal: 24 }, false],
    ['scrolling strip at scale 1.7', 1.7, {}, true],
  ] satisfies [string, number, ViewStyle, boolean][])('five short tabs form the %s', (_name, fontScale, containerStyle, horizontal) => {
    // Five tabs keep "More" out, and dropping the icons leaves bare labels. The text scale is then
    // the only difference between the runs: 1 gives the row, 1.5 the grid and 1.7 the strip.
    renderRail({ tabs: sixTabs.slice(0, 5).map(({ icon: _icon, ...tab }) => tab) }, fontScale);
    const rail = screen.getByLabelText('Vinnusvið verkstöðvar');
    expect(rail.props.horizontal === true).toBe(horizontal);
    expect(rail).toHaveStyle(containerStyle);
  });

  // Each case name starts with the expected form, and the test body reads that first word. For
  // example, a label with a blank at scale 1.3 lands in the strip with large text, hence minWidth
  // 180 and minHeight 72.
  it.each([
    ['equal row, no glyph', 1, { key: 'a', label: 'Þrif' }, { flex: 1, minWidth: 48, minHeight: 44 }],
    ['equal row, glyph', 1, { key: 'a', label: 'Þrif', icon: 'broom' }, { flex: 1, minHeight: 64 }],
    ['wrapped grid', 1.5, { key: 'a', label: 'Þrif', icon: 'broom' }, { width: 80, minHeight: 52 }],
    ['strip, compact label, normal text', 1, { key: 'a', label: 'Þrif' }, { width: 80, minHeight: 44 }],
    ['strip, other label, normal text', 1, { key: 'a', label: 'Nýjar fréttir', icon: 'broom' }, { minWidth: 140, minHeight: 64 }],
    ['strip, compact label, large text', 1.7, { key: 'a', label: 'Þrif', icon: 'broom' }, { minWidth: 140, minHeight: 72 }],
    ['strip, other label, large text', 1.3, { key: 'a', label: 'Nýjar fréttir' }, { minWidth: 180, minHeight: 72 }],
  ] satisfies [string, number, WorkstationTabItem, ViewStyle][])('sizes a tab in the %s', (name, fontScale, tab, expected) => {
    // The neighbour's label decides the layout: a compact one keeps the row, a long one makes the strip.
    const neighbour = name.startsWith('strip') ? 'Nýjar vörur' : 'Heim';
    // With only two tabs the directory plays no part; the form depends on the two labels and the
    // font scale.
    renderRail({ tabs: [tab, { key: 'z', label: neighbour }], onOpenDirectory: undefined }, fontScale);
    expect(screen.getByRole('tab', { name: tab.label })).toHaveStyle(expected);
  });

  it('keeps a compact label on one line and lets other labels wrap', () => {
    // The label with a blank forces the strip for both tabs, yet the one-line rule is still
    // applied tab by tab.
    renderRail({ tabs: [{ key: 'a', label: 'Þrif' }, { key: 'b', label: 'Nýjar fréttir' }] });
    expect(screen.getByText('Þrif').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true, minimumFontScale: 0.85 });
    expect(screen.getByText('Nýjar fréttir').props.numberOfLines).toBeUndefined();
  });
});
