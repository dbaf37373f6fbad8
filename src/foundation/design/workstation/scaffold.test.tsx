/*
 * Checks what the scaffold derives from window metrics and hands to its descendants. A probe
 * component prints the display it receives as JSON, and the tests parse that text back to compare
 * values. Further cases render real body text to see which type sizes result. Metrics are set
 * before a render, since the mocked hook gives no signal when they change.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTypeStyle, useWorkstationDisplay } from '@/foundation/design/workstation/display';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationBodyText } from '@/foundation/design/workstation/texts';

let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

/**
 * Prints the whole display plus the body font size. Tests that compare it with toEqual will fail
 * when a field is added to the display, and need the new field in their expectations.
 */
function DisplayProbe({ name }: { name: string }) {
  const display = useWorkstationDisplay();
  const body = useTypeStyle('body');
  return <Text testID={name}>{JSON.stringify({ ...display, body: body.fontSize })}</Text>;
}

/**
 * Relies on the probe having exactly one string child, which is what JSON.parse gets.
 */
function probed(name: string) {
  return JSON.parse(String(screen.getByTestId(name).props.children));
}

beforeEach(() => {
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
});

describe('WorkstationScaffold', () => {
  it('hands its display to the content and to the footer', () => {
    mockMetrics = { width: 340, height: 800, fontScale: 1.7 };
    render(
      <KitTestFrame>
        <WorkstationScaffold footer={<DisplayProbe name="footer" />}>
          <DisplayProbe name="content" />
        </WorkstationScaffold>
      </KitTestFrame>,
    );
    // Both probes must match, which shows that the footer lies inside the provider. Scale 1.7 sets
    // the large and extreme flags, yet the body stays at 16 because the system does the enlarging.
    const expected = { largeText: true, extremeText: true, useLargeTypography: false, reflow: true, pagePadding: 24, body: 16 };
    expect(probed('content')).toEqual(expected);
    expect(probed('footer')).toEqual(expected);
  });

  it('follows a change of the font scale on the next render', () => {
    // A function, so that each call makes new elements. Rendering the very same element object
    // again would let React skip the scaffold, and the changed scale would go unread.
    const ui = () => (
      <KitTestFrame>
        <WorkstationScaffold>
          <DisplayProbe name="content" />
        </WorkstationScaffold>
      </KitTestFrame>
    );
    render(ui());
    expect(probed('content')).toMatchObject({ largeText: false, pagePadding: 32 });
    mockMetrics = { width: 400, height: 800, fontScale: 1.3 };
    screen.rerender(ui());
    expect(probed('content')).toMatchObject({ largeText: true, pagePadding: 24 });
  });

  it('gives the default display outside any scaffold', () => {
    // These metrics would turn on large text and reflow within a scaffold; outside one the context
    // default applies and the window is ignored.
    mockMetrics = { width: 320, height: 800, fontScale: 2 };
    render(<DisplayProbe name="outside" />);
    expect(probed('outside')).toEqual({
      largeText: false,
      extremeText: false,
      useLargeTypography: false,
      reflow: false,
      pagePadding: 32,
      body: 16,
    });
  });
});

describe('kit text sizes inside a scaffold asked for large text', () => {
  // Large typography is meant for text the system does not already enlarge. At scale 1.3 the body
  // keeps 16, shown as about 20.8; starting from 18 it would be enlarged twice, to about 23.4.
  it.each([
    ['body at scale 1.0 uses the large set', 1, false, { fontSize: 18, lineHeight: 28 }],
    ['compact body at scale 1.0 uses the large set', 1, true, { fontSize: 17, lineHeight: 24 }],
    ['body at scale 1.3 leaves enlarging to the system', 1.3, false, { fontSize: 16, lineHeight: 24 }],
    ['compact body at scale 1.4 leaves enlarging to the system', 1.4, true, { fontSize: 15, lineHeight: 20 }],
  ])('%s', (_name, fontScale, compact, expected) => {
    mockMetrics = { width: 400, height: 800, fontScale };
    render(
      <KitTestFrame>
        <WorkstationScaffold largeText>
          <WorkstationBodyText compact={compact}>Vaktin hefst</WorkstationBodyText>
        </WorkstationScaffold>
      </KitTestFrame>,
    );
    const text = screen.getByText('Vaktin hefst');
    expect(text).toHaveStyle(expected);
    // Holds in all four cases: the system may enlarge the text to at most twice its size.
    expect(text.props.maxFontSizeMultiplier).toBe(2);
  });
});
