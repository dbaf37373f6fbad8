/*
 * Exercises the list row and the status mark through their accessible names, styles and glyph
 * colours. Rows are rendered in a scaffold, because the place of the meta text depends on the
 * display it provides. Window metrics come from a variable that the layout cases overwrite before
 * they render. The status mark is rendered on its own, without frame or scaffold.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { hostParent } from '@/test-utils/render/host-parent';
import { WorkstationRow } from '@/foundation/design/workstation/row';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationStatusMark } from '@/foundation/design/workstation/status-mark';

/**
 * Must keep its "mock" prefix, or Jest rejects the reference from the hoisted factory below.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

// Puts back a window that does not reflow, so the layout cases cannot affect the tests that follow
// them.
beforeEach(() => {
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
});

type RowProps = Parameters<typeof WorkstationRow>[0];

/**
 * Passes no onPress by default, so a test gets the plain row unless it supplies one.
 */
function renderRow(props: Partial<RowProps> = {}) {
  render(
    <KitTestFrame>
      <WorkstationScaffold>
        <WorkstationRow title="Vaktaskipti" icon="calendar-blank-outline" {...props} />
      </WorkstationScaffold>
    </KitTestFrame>,
  );
}

/**
 * For glyphs, which the default queries may leave out as hidden from accessibility.
 */
function hidden(testID: string) {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

describe('WorkstationRow', () => {
  // Absent and empty parts must leave no stray ". " in the label: an empty description with
  // "16:00" reads "Vaktaskipti. 16:00".
  it.each([
    ['title, description and meta text', { description: 'Næsta vakt', metaText: '16:00' }, 'Vaktaskipti. Næsta vakt. 16:00'],
    ['no description', { metaText: '16:00' }, 'Vaktaskipti. 16:00'],
    ['an empty description', { description: '', metaText: '16:00' }, 'Vaktaskipti. 16:00'],
    ['the title alone', {}, 'Vaktaskipti'],
  ])('a pressable row with %s is one button', (_name, props, label) => {
    const onPress = jest.fn();
    renderRow({ ...props, onPress });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain group without a role or chevron when it cannot be pressed', () => {
    renderRow({ metaText: '3' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Vaktaskipti')).toBeOnTheScreen();
    expect(screen.getAllByTestId('workstation-row-glyph', { includeHiddenElements: true })).toHaveLength(1);
  });

  // The cases hold the limits of reflow: 349 wide reflows and 350 does not, while a font scale of
  // 1.7 reflows even at a width of 400.
  it.each([
    ['a 349 window', { width: 349, fontScale: 1 }, true],
    ['scale 1.7', { width: 400, fontScale: 1.7 }, true],
    ['a 350 window at normal text', { width: 350, fontScale: 1 }, false],
  ])('at %s the meta text stands under the description', (_name, metrics, underDescription) => {
    mockMetrics = { height: 800, ...metrics };
    renderRow({ description: 'Næsta vakt', metaText: '16:00' });
    const meta = screen.getByText('16:00');
    const description = screen.getByText('Næsta vakt');
    // Sharing a parent with the description means the meta text sits in the text column; otherwise
    // it is a sibling of that column at the end of the row.
    expect(hostParent(meta) === hostParent(description)).toBe(underDescription);
    expect(meta).toHaveStyle(underDescription ? { marginTop: 2, textAlign: 'left' } : { textAlign: 'right' });
  });

  // An undefined iconTone triggers the default parameter, so the first case proves that leaving
  // the tone out means brand.
  it.each([
    ['brand (the default)', undefined, '#EEF7F1', '#34705A'],
    ['neutral', 'neutral', '#F7F8F6', '#626964'],
    ['urgent', 'urgent', '#F8E9E7', '#A94F49'],
  ] as const)('draws a %s icon in its tone', (_name, iconTone, fill, glyph) => {
    renderRow({ iconTone });
    const icon = hidden('workstation-row-glyph');
    expect(icon).toHaveProp('color', glyph);
    // The fill belongs to the round badge, which is the direct parent of the glyph.
    expect(hostParent(icon)).toHaveStyle({ backgroundColor: fill, width: 30, height: 30 });
  });

  it('draws a divider along its top only when divided', () => {
    // onPress is given only so that the row has a button role to be found by.
    renderRow({ divided: true, onPress: jest.fn() });
    expect(screen.getByRole('button')).toHaveStyle({ borderTopWidth: 1, borderTopColor: '#D8DED9' });
  });
});

describe('WorkstationStatusMark', () => {
  // Neutral and no tone expect the same colour here, unlike in the row, where neutral has a grey
  // of its own.
  it.each([
    ['no tone', undefined, '#34705A'],
    ['the neutral tone keeps the brand colour', 'neutral', '#34705A'],
    ['the attention tone', 'attention', '#674900'],
  ] as const)('is one labelled element; with %s', (_name, tone, glyph) => {
    render(<WorkstationStatusMark label="Lokið" icon="check-circle-outline" tone={tone} />);
    expect(screen.getByLabelText('Lokið')).toHaveStyle({ minHeight: 26 });
    expect(hidden('workstation-status-glyph')).toHaveProp('color', glyph);
  });
});
