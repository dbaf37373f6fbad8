/*
 * Tests the footer in two layers. The layout function is called directly with a display and a font
 * scale, to pin down side padding and stacking. The component is then rendered in a scaffold with
 * mocked window metrics, to check names, selection, the busy state, spacing and glyphs. Both
 * layers share the same limits, so a change to the layout function is likely to show up in the
 * rendered cases too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultWorkstationDisplay, workstationDisplayFor } from '@/foundation/design/workstation/display';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { hostParent } from '@/test-utils/render/host-parent';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationUtilityFooter, workstationUtilityFooterLayout } from '@/foundation/design/workstation/navigation/utility-footer';
import type { NativeLocale } from '@/foundation/locale';

/**
 * The "mock" prefix is required for Jest's hoisted factory to refer to this variable, and the
 * arrow function reads it anew on each call.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

// The stacking case raises the font scale to 1.7; without this reset the tests after it would run
// with that value.
beforeEach(() => {
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
});

/**
 * Builds the display for a scaffold that asks for neither large text nor the compact home form,
 * leaving scale and width as the only inputs.
 */
function inScaffold(fontScale: number, width = 400) {
  return workstationDisplayFor({ fontScale, width, largeText: false, compactHome: false });
}

describe('workstationUtilityFooterLayout', () => {
  // After the display and font scale, the columns are entry, homeForm, and the expected
  // sidePadding and stacked. Width 360 is the last narrow value with 24, and 361 the first wide
  // one with 32. The home form keeps its padding of 8 even at scale 1.7, where the plain form has
  // 24, but it stacks all the same. A scaffold with compactHome gives 16 when homeForm itself is
  // false.
  it.each([
    ['outside a scaffold at scale 1.0', defaultWorkstationDisplay, 1, false, false, 32, false],
    ['outside a scaffold, entry form', defaultWorkstationDisplay, 1, true, false, 24, false],
    ['outside a scaffold, home form', defaultWorkstationDisplay, 1, false, true, 8, false],
    ['outside a scaffold at scale 1.3', defaultWorkstationDisplay, 1.3, false, false, 24, false],
    ['outside a scaffold at scale 1.7', defaultWorkstationDisplay, 1.7, false, false, 24, true],
    ['home form at scale 1.7', defaultWorkstationDisplay, 1.7, false, true, 8, true],
    ['in a narrow scaffold', inScaffold(1, 360), 1, false, false, 24, false],
    ['in a wide scaffold', inScaffold(1, 361), 1, false, false, 32, false],
    ['in a scaffold asked for large text', workstationDisplayFor({ fontScale: 1, width: 400, largeText: true, compactHome: false }), 1, false, false, 24, false],
    ['in a home scaffold', workstationDisplayFor({ fontScale: 1, width: 400, largeText: false, compactHome: true }), 1, false, false, 16, false],
    ['in an extreme scaffold', inScaffold(1.7), 1.7, false, false, 24, true],
  ])('%s', (_name, display, fontScale, entry, homeForm, sidePadding, stacked) => {
    expect(workstationUtilityFooterLayout({ display, fontScale, entry, homeForm })).toEqual({ sidePadding, stacked });
  });
});

type FooterProps = Parameters<typeof WorkstationUtilityFooter>[0];

/**
 * Props are spread after the spy, so a case could replace onSelect, but the returned spy would
 * then see no calls. The scaffold body is null because only the footer matters here.
 */
function renderFooter(props: Partial<FooterProps> = {}) {
  const onSelect = jest.fn();
  render(
    <KitTestFrame>
      <WorkstationScaffold footer={<WorkstationUtilityFooter onSelect={onSelect} {...props} />}>{null}</WorkstationScaffold>
    </KitTestFrame>,
  );
  return { onSelect };
}

/**
 * Lists the spoken names in the order the items are rendered, so the order is checked along with
 * the wording.
 */
function itemNames() {
  return screen.getAllByRole('button').map((item) => item.props.accessibilityLabel);
}

describe('WorkstationUtilityFooter', () => {
  it.each<[NativeLocale, string, string[]]>([
    ['is', 'Almennar aðgerðir', ['Upplýsingar', 'Tengiliðir', 'Stillingar']],
    ['en', 'General actions', ['Information', 'Contacts', 'Settings']],
  ])('offers the three general actions in "%s"', (locale, barLabel, names) => {
    // The middle item is selected and the last one pressed, which shows that the callback receives
    // the pressed item's key and not the selected one.
    const { onSelect } = renderFooter({ locale, selectedKey: 'contacts' });
    expect(screen.getByLabelText(barLabel)).toHaveProp('accessibilityRole', 'toolbar');
    expect(itemNames()).toEqual(names);
    expect(screen.getByRole('button', { name: names[1] })).toBeSelected();
    expect(screen.getByRole('button', { name: names[0] })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: names[2] }));
    expect(onSelect).toHaveBeenCalledWith('settings');
  });

  it('disables every item while busy and keeps the selected one marked', () => {
    // Busy blocks presses on all items, the selected one included, but must not clear the
    // selection from the accessibility state.
    const { onSelect } = renderFooter({ busy: true, selectedKey: 'information' });
    for (const item of screen.getAllByRole('button')) {
      expect(item).toBeDisabled();
      fireEvent.press(item);
    }
    expect(screen.getByRole('button', { name: 'Upplýsingar', selected: true })).toBeOnTheScreen();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('keeps the bar above the bottom safe-area inset with its side padding', () => {
    // The entry form narrows the side padding to 24, where a plain footer in a scaffold 400 wide
    // has 32. The padding belongs to the parent of the labelled toolbar, so the assertion looks
    // one host element up.
    renderFooter({ entry: true });
    const bar = hostParent(screen.getByLabelText('Almennar aðgerðir'));
    expect(bar).toHaveStyle({ paddingBottom: 34, paddingHorizontal: 24, marginTop: 8 });
  });

  it.each([
    ['side by side in the plain form', 1, false, 'row', { minHeight: 64, minWidth: 48, flex: 1 }],
    ['side by side in the home form', 1, true, 'row', { minHeight: 56 }],
    ['stacked at extreme text', 1.7, false, 'column', { minHeight: 56, alignSelf: 'stretch' }],
  ] as const)('lays the items out %s', (_name, fontScale, showIcons, direction, itemStyle) => {
    // Has to be set before the render, since the metrics are read while rendering. At 1.7 the
    // direction turns to column and each item stretches across it; at 1 the home form only lowers
    // the minimum height from 64 to 56.
    mockMetrics = { width: 400, height: 800, fontScale };
    renderFooter({ showIcons });
    expect(screen.getByLabelText('Almennar aðgerðir')).toHaveStyle({ flexDirection: direction });
    for (const item of screen.getAllByRole('button')) expect(item).toHaveStyle(itemStyle);
  });

  it('shows a glyph over each label in the home form, hidden from screen readers', () => {
    renderFooter({ showIcons: true });
    // The loose match accepts other text in the button besides the label.
    expect(screen.getByRole('button', { name: 'Stillingar' })).toHaveTextContent('Stillingar', { exact: false });
    // Only host elements have a string type. Without that filter, components passing the same prop
    // down would be counted as well and the total would exceed one glyph per item.
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityElementsHidden === true,
    );
    expect(glyphs).toHaveLength(3);
  });
});
