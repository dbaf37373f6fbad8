/*
 * Renders the directory inside a scaffold with fixed safe-area and window values, then checks it
 * mostly as a screen reader would find it: by role, accessible name and state. One helper builds
 * the tree and returns the two callbacks as spies, so a test presses something and then looks at
 * what was reported. The fixture tabs carry the special cases, so adding or reordering them
 * affects the expected counts and names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { WorkstationDirectory } from '@/foundation/design/workstation/navigation/directory';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import type { WorkstationTabItem } from '@/foundation/design/workstation/navigation/tab-rail-layout';
import type { NativeLocale } from '@/foundation/locale';

// Jest hoists this call above the imports, so the components load with the fixed window already in
// place. The values keep the layout independent of the test environment.
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

/**
 * Seven tabs, which is where the 7 in the expected counts comes from. `m2` is disabled, and `m6`
 * has a shorter `railLabel`, so a list that used the wrong label would be noticed.
 */
const tabs: WorkstationTabItem[] = [
  { key: 'overview', label: 'Heim' },
  { key: 'm1', label: 'Þrif' },
  { key: 'm2', label: 'Innkaup', disabled: true },
  { key: 'm3', label: 'Dagatal' },
  { key: 'm4', label: 'Fræðsla' },
  { key: 'm5', label: 'Umbun' },
  { key: 'm6', label: 'Athafnasamningur', railLabel: 'Athafnas.' },
];

/**
 * Derived from the component itself, so the helper stays in step with its props.
 */
type DirectoryProps = Parameters<typeof WorkstationDirectory>[0];

/**
 * The given props are spread last and replace the defaults. A test that passed its own `onSelect`
 * or `onClose` would leave the returned spy uncalled.
 */
function renderDirectory(props: Partial<DirectoryProps> = {}) {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  render(
    <KitTestFrame>
      <WorkstationScaffold>
        <WorkstationDirectory
          tabs={tabs}
          selectedKey="m5"
          onSelect={onSelect}
          onClose={onClose}
          locationName="Hlíð"
          {...props}
        />
      </WorkstationScaffold>
    </KitTestFrame>,
  );
  return { onSelect, onClose };
}

describe('WorkstationDirectory', () => {
  // `Heim` appears in the English row as well, because the first tab's label is data and the
  // locale changes only the wording around it.
  it.each<[NativeLocale, string, string, string, string, string]>([
    [
      'is',
      'Öll vinnusvið · Hlíð',
      '7 virk · stillt röð',
      'Heim er fast. Önnur vinnusvið fylgja stillingum vinnustaðarins.',
      'Loka öllum vinnusviðum',
      'Loka',
    ],
    [
      'en',
      'All work areas · Hlíð',
      '7 active · configured order',
      'Heim is fixed. Other work areas follow this workplace’s configuration.',
      'Close all work areas',
      'Close',
    ],
  ])('shows its texts in "%s"', (locale, title, count, explanation, closeLabel, closeText) => {
    const { onClose } = renderDirectory({ locale });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    const close = screen.getByRole('button', { name: closeLabel });
    // A substring match, so other text inside the button does not break the check.
    expect(close).toHaveTextContent(closeText, { exact: false });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With an empty list there is no first tab to name, so the explanation falls back to the
  // language's own word for home and the count reads 0.
  it.each<[NativeLocale, string, string]>([
    ['is', 'Heim er fast. Önnur vinnusvið fylgja stillingum vinnustaðarins.', '0 virk · stillt röð'],
    ['en', 'Home is fixed. Other work areas follow this workplace’s configuration.', '0 active · configured order'],
  ])('without tabs names home as the fixed area in "%s"', (locale, explanation, count) => {
    renderDirectory({ tabs: [], locale });
    expect(screen.getByText(explanation)).toBeOnTheScreen();
    expect(screen.getByText(count)).toBeOnTheScreen();
  });

  it('lists every tab by its full label in order, without a "More" entry', () => {
    renderDirectory();
    const list = screen.getByLabelText('Öll vinnusvið');
    expect(list).toHaveProp('accessibilityRole', 'list');
    // The close button has the same role as the rows, so it is filtered out by its label before
    // the order is compared.
    const rows = screen.getAllByRole('button').filter((button) => button.props.accessibilityLabel !== 'Loka öllum vinnusviðum');
    // Expects the full `Athafnasamningur`, not the shortened rail label, and includes the disabled
    // tab.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(tabs.map((tab) => tab.label));
    expect(screen.queryByText('Meira')).toBeNull();
  });

  it('marks the selected row and selects a pressed one', () => {
    const { onSelect } = renderDirectory();
    // `Umbun` is the label of `m5`, the key the helper selects by default.
    expect(screen.getByRole('button', { name: 'Umbun', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Þrif' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Þrif' }));
    // The callback receives the tab's key, not its label.
    expect(onSelect).toHaveBeenCalledWith('m1');
  });

  it('dims a disabled row and ignores its press', () => {
    const { onSelect } = renderDirectory();
    const row = screen.getByRole('button', { name: 'Innkaup' });
    expect(row).toBeDisabled();
    // The same value as `workstationDisabledOpacity`, written out so that a change to the constant
    // is noticed here.
    expect(row).toHaveStyle({ opacity: 0.46 });
    fireEvent.press(row);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('is modal for assistive technology and hands its close button to the ref', () => {
    const ref = createRef<View>();
    renderDirectory({ closeButtonRef: ref });
    expect(ref.current).not.toBeNull();
    // No query covers this prop, so the tree is searched directly. The same prop can show up on a
    // component and on the host view it renders, so the test asks for at least one match and not
    // an exact number.
    expect(screen.UNSAFE_root.findAll((node) => node.props.accessibilityViewIsModal === true).length).toBeGreaterThan(0);
  });

  // Progress is a fraction from 0 to 1: -0.5 has to end at a width of 0 % and 1.5 at 100 %, so the
  // fill neither goes negative nor outgrows its track.
  it.each([
    ['below zero', -0.5, 0],
    ['above one', 1.5, 100],
  ])('clamps its progress %s', (_name, progress, percent) => {
    renderDirectory({ progress });
    // Hidden elements are included so that the fill is found even when the bar is kept from
    // assistive technology.
    expect(screen.getByTestId('workstation-progress-fill', { includeHiddenElements: true })).toHaveStyle({ width: `${percent}%` });
  });
});
