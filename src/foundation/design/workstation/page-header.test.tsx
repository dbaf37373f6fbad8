/*
 * Exercises the page header in its full and home forms, inside a real scaffold so that padding and
 * reflow come from the display context. The window metrics are replaced by a variable that a test
 * may change before it renders. Queries go mostly through accessibility roles and names, which
 * pins down the spoken text along with the layout. Presses are observed through a mock callback
 * that the render helper returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { View } from 'react-native';

import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { hostParent } from '@/test-utils/render/host-parent';
import { WorkstationPageHeader } from '@/foundation/design/workstation/page-header';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import type { NativeLocale } from '@/foundation/locale';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The hook reads the variable at call time, so assigning a new
 * object before a render is enough.
 */
let mockMetrics = { width: 400, height: 800, fontScale: 1 };
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => mockMetrics }));

// Without this reset, the narrow window set by the reflow test would carry over into the tests
// after it.
beforeEach(() => {
  mockMetrics = { width: 400, height: 800, fontScale: 1 };
});

type HeaderProps = Parameters<typeof WorkstationPageHeader>[0];

/**
 * Leaves out the module count and the callback, which renderHeader supplies, so that a test can
 * take either one away.
 */
const baseProps: HeaderProps = {
  stationName: 'Stofa 2',
  locationName: 'Hlíð',
  title: 'Þrif',
  sessionText: 'Vakt lýkur 16:00',
  shiftLabel: 'Dagvakt 08:00–16:00',
};

/**
 * The props are spread last, so a key given as undefined still overrides the default of 6 modules
 * or the mock. compactHome goes to both the scaffold and the header, because the scaffold derives
 * the padding from it and the header picks its form. The returned mock is wired up only while the
 * props do not replace onOpenDirectory.
 */
function renderHeader(props: Partial<HeaderProps> = {}) {
  const onOpenDirectory = jest.fn();
  render(
    <KitTestFrame>
      <WorkstationScaffold compactHome={props.compactHome}>
        <WorkstationPageHeader {...baseProps} onOpenDirectory={onOpenDirectory} moduleCount={6} {...props} />
      </WorkstationScaffold>
    </KitTestFrame>,
  );
  return { onOpenDirectory };
}

/**
 * The progress bar hides itself from accessibility, and the query would skip it without this
 * option.
 */
function fillWidth() {
  return screen.getByTestId('workstation-progress-fill', { includeHiddenElements: true });
}

describe('WorkstationPageHeader, full form', () => {
  it('speaks the title, the context line, the session text and the shift as one header', () => {
    renderHeader();
    // The text content joins the two visible lines without a separator, hence "Stofa 2Vakt". The
    // title and the shift are found in the spoken name but not in the visible text.
    expect(
      screen.getByRole('header', { name: 'Þrif. Hlíð · Stofa 2. Vakt lýkur 16:00. Dagvakt 08:00–16:00' }),
    ).toHaveTextContent('Hlíð · Stofa 2Vakt lýkur 16:00');
  });

  it.each([
    ['no location', undefined],
    ['an empty location', ''],
  ])('uses the station name alone with %s', (_name, locationName) => {
    renderHeader({ locationName });
    expect(screen.getByRole('header', { name: 'Þrif. Stofa 2. Vakt lýkur 16:00. Dagvakt 08:00–16:00' })).toBeOnTheScreen();
  });

  it.each<[NativeLocale, string, string, string]>([
    ['is', 'Öll vinnusvið, 6', 'Sýnir öll vinnusvið í stilltri röð.', 'Öll (6)'],
    ['en', 'All work areas, 6', 'Shows every work area in configured order.', 'All (6)'],
  ])('offers the directory button in "%s"', (locale, label, hint, text) => {
    const { onOpenDirectory } = renderHeader({ locale });
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveProp('accessibilityHint', hint);
    // Matches a part of the text, which leaves room for anything the chevron glyph contributes.
    expect(button).toHaveTextContent(text, { exact: false });
    fireEvent.press(button);
    expect(onOpenDirectory).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a module count', { moduleCount: undefined }],
    ['without a way to open the directory', { onOpenDirectory: undefined }],
  ])('shows no directory button %s', (_name, props) => {
    renderHeader(props);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('moves the directory button under the text when the display reflows', () => {
    // One below 350, the width at which the row tests still expect no reflow.
    mockMetrics = { width: 349, height: 800, fontScale: 1 };
    renderHeader();
    expect(hostParent(screen.getByRole('button'))).toHaveStyle({ flexDirection: 'column', alignItems: 'flex-start' });
  });

  it('hands the directory button to the ref so focus can return to it', () => {
    const ref = createRef<View>();
    renderHeader({ directoryButtonRef: ref });
    expect(ref.current).not.toBeNull();
  });

  // The expected widths follow the clamp: 1.5 is cut to 1 and gives 100%, -0.5 is raised to 0, and
  // 0.25 gives 25%. Undefined becomes 0 through the header's default, while NaN passes that
  // default and is caught by the bar's finite check.
  it.each([
    ['below zero shows an empty bar', -0.5, 0],
    ['above one shows a full bar', 1.5, 100],
    ['no progress shows an empty bar', undefined, 0],
    ['a quarter', 0.25, 25],
    ['not a number shows an empty bar', Number.NaN, 0],
  ])('progress %s', (_name, progress, percent) => {
    renderHeader({ progress });
    expect(fillWidth()).toHaveStyle({ width: `${percent}%` });
  });
});

describe('WorkstationPageHeader, home form', () => {
  it.each<[NativeLocale, string, string]>([
    ['is', 'Hlíð · Stofa 2. Dagvakt 08:00–16:00. Öll vinnusvið', 'Sýnir öll vinnusvið í stilltri röð.'],
    ['en', 'Hlíð · Stofa 2. Dagvakt 08:00–16:00. All work areas', 'Shows every work area in configured order.'],
  ])('is one button that opens the directory in "%s"', (locale, label, hint) => {
    const { onOpenDirectory } = renderHeader({ compactHome: true, locale });
    const header = screen.getByRole('button', { name: label });
    expect(header).toHaveProp('accessibilityHint', hint);
    // The margin of 16 is the page padding the scaffold hands out for compactHome; the same window
    // without it gives 32.
    expect(header).toHaveStyle({ minHeight: 68, marginHorizontal: 16 });
    fireEvent.press(header);
    expect(onOpenDirectory).toHaveBeenCalledTimes(1);
    // The whole card is the button, so a second one nested in it would make this count fail.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('workstation-progress-track', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('Vakt lýkur 16:00')).toBeNull();
  });
});
