/*
 * Checks the kit's text components, the card and the summary columns by the styles that reach the
 * host elements. Components whose layout depends on the window are rendered inside the scaffold
 * with faked window metrics, while the plain texts and cards are rendered bare. Expected colours
 * are written as literal hex values, so a changed design token shows up here as a failing test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, type TextStyle } from 'react-native';

import { WorkstationCard } from '@/foundation/design/workstation/card';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { hostParent } from '@/test-utils/render/host-parent';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationSummaryColumns } from '@/foundation/design/workstation/summary-columns';
import {
  WorkstationActionText,
  WorkstationBodyText,
  WorkstationMetaText,
  WorkstationSectionTitle,
} from '@/foundation/design/workstation/texts';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * start with "mock". The hook reads the variable on each call, so a test changes the window by
 * assigning it before rendering.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

beforeEach(() => {
  // Puts back a window without reflow, so a narrow case cannot leak into the next test.
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
});

/**
 * Used for the components that call useWorkstationDisplay.
 */
function inScaffold(ui: React.ReactNode) {
  render(
    <KitTestFrame>
      <WorkstationScaffold>{ui}</WorkstationScaffold>
    </KitTestFrame>,
  );
}

describe('WorkstationSectionTitle', () => {
  // The narrow case sits one unit under 350, and the large-text case keeps the normal width, so
  // each trigger for reflow is tested alone.
  it.each([
    ['beside the heading at normal width', { width: 400, fontScale: 1 }, { flexDirection: 'row', alignItems: 'baseline' }, {}],
    ['under the heading below 350', { width: 349, fontScale: 1 }, { flexDirection: 'column' }, { marginTop: 2 }],
    ['under the heading at scale 1.7', { width: 400, fontScale: 1.7 }, { flexDirection: 'column' }, { marginTop: 2 }],
  ] as const)('puts its meta text %s', (_name, metrics, rowStyle, metaStyle) => {
    mockMetrics = { height: 800, ...metrics };
    inScaffold(<WorkstationSectionTitle metaText="3 eftir">Verkefni</WorkstationSectionTitle>);
    const heading = screen.getByRole('header', { name: 'Verkefni' });
    expect(heading).toHaveStyle({ fontSize: 17, fontWeight: '600' });
    expect(hostParent(heading)).toHaveStyle(rowStyle);
    // The style matcher compares just the listed properties, so the empty object in the first case
    // adds no check on the margin.
    expect(screen.getByText('3 eftir')).toHaveStyle({ fontSize: 13, color: '#626964', ...metaStyle });
  });

  it('shows no meta text when it is empty', () => {
    inScaffold(<WorkstationSectionTitle metaText="">Verkefni</WorkstationSectionTitle>);
    // The heading is the one child left; an empty string must not leave a blank text behind.
    expect(hostParent(screen.getByRole('header'))?.children).toHaveLength(1);
  });
});

describe('kit texts', () => {
  // The last two cases give a style that clashes with the component's own, and the given one must
  // win: 20 replaces the body size of 16.
  it.each([
    ['body text', <WorkstationBodyText key="b">Texti</WorkstationBodyText>, { fontSize: 16, color: '#171A18' }],
    ['compact muted body text', <WorkstationBodyText key="b" compact muted>Texti</WorkstationBodyText>, { fontSize: 15, color: '#626964' }],
    ['meta text', <WorkstationMetaText key="m">Texti</WorkstationMetaText>, { fontSize: 13, color: '#626964' }],
    ['action text', <WorkstationActionText key="a">Texti</WorkstationActionText>, { fontSize: 15, fontWeight: '600', color: '#34705A' }],
    ['body text with a style of its own', <WorkstationBodyText key="b" style={{ color: '#A94F49', fontSize: 20 }}>Texti</WorkstationBodyText>, { fontSize: 20, color: '#A94F49' }],
    ['meta text with a style of its own', <WorkstationMetaText key="m" style={{ color: '#171A18' }}>Texti</WorkstationMetaText>, { color: '#171A18' }],
  ] satisfies [string, React.ReactElement, TextStyle][])('%s is sized, coloured and capped at twice its size', (_name, element, style) => {
    render(element);
    const text = screen.getByText('Texti');
    expect(text).toHaveStyle(style);
    // With a cap of 2, body text of size 16 grows to at most 32, however large the system font
    // setting is.
    expect(text.props.maxFontSizeMultiplier).toBe(2);
  });

  it('passes a role and selectability on to body text', () => {
    render(
      <WorkstationBodyText accessibilityRole="alert" selectable>
        Texti
      </WorkstationBodyText>,
    );
    expect(screen.getByRole('alert', { name: 'Texti' })).toHaveProp('selectable', true);
  });
});

describe('WorkstationCard', () => {
  it.each([
    ['no tone', undefined, '#FFFFFF'],
    ['positive', 'positive', '#EEF7F1'],
    ['attention', 'attention', '#FFF3DC'],
    ['urgent', 'urgent', '#F8E9E7'],
    ['information', 'information', '#E8EFF5'],
  ] as const)('with %s is filled in its tone', (_name, tone, fill) => {
    render(
      <WorkstationCard tone={tone}>
        <Text>Innihald</Text>
      </WorkstationCard>,
    );
    expect(hostParent(screen.getByText('Innihald'))).toHaveStyle({
      backgroundColor: fill,
      borderWidth: 1,
      borderColor: '#D8DED9',
      borderRadius: 10,
      padding: 10,
      overflow: 'hidden',
    });
  });

  // Zero padding is a useful probe here, since it would be lost if the card treated a falsy value
  // as not given.
  it('lets a given style override its own', () => {
    render(
      <WorkstationCard tone="urgent" style={{ padding: 0, backgroundColor: '#FFFFFF' }}>
        <Text>Innihald</Text>
      </WorkstationCard>,
    );
    expect(hostParent(screen.getByText('Innihald'))).toHaveStyle({ padding: 0, backgroundColor: '#FFFFFF' });
  });
});

describe('WorkstationSummaryColumns', () => {
  it.each([
    ['side by side at normal width', 400, 'row'],
    ['stacked below 350', 349, 'column'],
  ] as const)('lays its children %s', (_name, width, direction) => {
    // Must be set before rendering, because the scaffold's content is laid out from these metrics.
    mockMetrics = { width, height: 800, fontScale: 1 };
    inScaffold(
      <WorkstationSummaryColumns>
        <Text>Vinstri</Text>
        <Text>Hægri</Text>
      </WorkstationSummaryColumns>,
    );
    expect(hostParent(screen.getByText('Vinstri'))).toHaveStyle({ flexDirection: direction, gap: 10 });
  });
});
