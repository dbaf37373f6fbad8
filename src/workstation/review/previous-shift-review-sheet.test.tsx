/*
 * Renders the review sheet inside the kit frame and overlay host, and checks its dialog role, its
 * handling of the back button and the celebration that takes the place of the page. Back presses
 * are simulated by calling the listeners collected by a mocked subscribe.
 */
import { render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { backActionLayer } from '@/foundation/platform/interaction/back-action';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { liveCleaningReviewContextDto } from '../../../standin/fixtures/live-cleaning';
import { previousShiftReviewFromDto } from '@/workstation/model/live-direr-review-context';
import type { LiveDirerAvailablePreviousShiftReviewContext } from '@/station/live/live-direr-types';

import { PreviousShiftReviewSheet, type PreviousShiftReviewSheetProps } from './previous-shift-review-sheet';

/**
 * Listeners now subscribed, oldest first; emptied before each test.
 */
let backListeners: (() => boolean)[];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(backActionLayer, 'subscribe').mockImplementation((listener) => {
    backListeners.push(listener);
    // Unsubscribing removes that listener by identity, so the last entry is the newest one still
    // active.
    return () => (backListeners = backListeners.filter((candidate) => candidate !== listener));
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The cast relies on the fixture describing an available review; nothing checks this at run time.
 */
const context = previousShiftReviewFromDto(liveCleaningReviewContextDto) as LiveDirerAvailablePreviousShiftReviewContext;

/**
 * The changes are spread last and one level deep, so passing screen replaces the whole object, not
 * single fields in it.
 */
function renderSheet(changes: Partial<PreviousShiftReviewSheetProps>) {
  const props: PreviousShiftReviewSheetProps = {
    visible: true,
    celebrating: false,
    motionDisabled: true,
    locale: 'is',
    screen: {
      context,
      stationName: 'Eldhús',
      previousShiftLabel: 'Næturvakt',
      findings: new Map(),
      reviewedTasks: new Set(),
      canCompleteReview: false,
      busy: false,
      onMarkAsRegistered: jest.fn(),
      onSaveFinding: jest.fn(),
      onComplete: jest.fn(),
      onBackToOverview: jest.fn(),
    },
    onRequestClose: jest.fn(),
    ...changes,
  };
  render(
    <KitTestFrame>
      <OverlayHost>
        <PreviousShiftReviewSheet {...props} />
      </OverlayHost>
    </KitTestFrame>,
  );
  return props;
}

it('shows the page in a modal dialog and hands the hardware back to the flow', () => {
  const props = renderSheet({});
  expect(screen.getByRole('header', { name: 'Yfirferð á þrifum fyrri vaktar' })).toBeTruthy();
  expect(screen.getByTestId('bottom-sheet').props['aria-modal']).toBe(true);
  // Stands in for a hardware back press. If nothing had subscribed, the optional call would do
  // nothing and the next expectation would fail.
  backListeners.at(-1)?.();
  expect(props.onRequestClose).toHaveBeenCalledTimes(1);
});

it.each([
  ['is', 'Yfirferð lokið', 'Þú getur nú haldið áfram með þrifverk þinnar vaktar.'],
  ['en', 'Review completed', "You can now continue with this shift's cleaning."],
] as const)('celebrates in %s in place of the page', (locale, title, line) => {
  renderSheet({ celebrating: true, locale });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  // The page's props are still passed here, so finding no radio shows that celebrating takes
  // precedence over them.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});
