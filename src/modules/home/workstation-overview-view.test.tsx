/*
 * Renders the overview page in a test frame and checks what it shows for chosen selections and
 * props. A helper fills in quiet defaults, lets a case override the parts it cares about, and
 * hands the props back so their mocks can be inspected. One table checks where the remaining-work
 * card stands relative to the alert-loading problem, the other checks which message fills a page
 * without cleaning.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { cleaningSummary } from '@/test-utils/fixtures/home-fixtures';
import { KitTestFrame } from '@/test-utils/render/kit-frame';

import { WorkstationOverview, type WorkstationOverviewProps } from './workstation-overview-view';
import type { CleaningPriority } from './shift-timing';
import type { WorkstationOverviewSelection } from './workstation-overview';

// Jest hoists this call above the imports, so the components already load with the fixed window
// size and the layout does not depend on the test environment.
jest.mock('@/foundation/platform/device/window-metrics', () => ({ useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }) }));

/**
 * Four unfinished tasks, one more than the three rows expected below, so the last one (Verk 3)
 * shows that the list is cut.
 */
const tasks = (['pending', 'not_completed', 'postponed', 'missing'] as const).map((status, index) => ({
  id: `t${index}`,
  title: `Verk ${index}`,
  description: null,
  status,
}));

/**
 * With no overrides nothing on the page has content and the runtime is ready, so what renders is
 * the general empty message.
 */
function show(selection: Partial<WorkstationOverviewSelection>, changes: Partial<WorkstationOverviewProps> = {}) {
  const props: WorkstationOverviewProps = {
    selection: { attention: [], actions: [], cleaningSummary: null, unfinishedTasks: [], agenda: null, ...selection },
    locale: 'en',
    importantAlertsLive: true,
    onHandle: jest.fn(async () => {}),
    alertError: null,
    onRetryAlerts: jest.fn(),
    cleaningCompletionAt: null,
    auditReceipt: null,
    pendingAudit: null,
    nextCleaning: null,
    moduleRuntimeState: 'ready',
    onOpenCleaning: jest.fn(),
    onOpenCompletedList: jest.fn(),
    onOpenAudit: jest.fn(),
    onOpenPendingAudit: jest.fn(),
    onOpenNextCleaning: jest.fn(),
    onOpenSchedule: jest.fn(),
    ...changes,
  };
  render(
    <KitTestFrame>
      <WorkstationScaffold>
        <WorkstationOverview {...props} />
      </WorkstationScaffold>
    </KitTestFrame>,
  );
  // Returned so that a test can assert on the very mocks the page was given.
  return props;
}

/**
 * Matches come back in tree order, so the array reads as top-to-bottom order. The anchored pattern
 * keeps longer texts that merely contain these titles out.
 */
const texts = () => screen.getAllByText(/^(Shift tasks|Important notices could not be loaded)$/).map((node) => node.props.children);

describe('WorkstationOverview', () => {
  // A deadline moves the work above the alert problem, while normal priority leaves it below.
  it.each<[CleaningPriority, string[]]>([
    ['deadline', ['Shift tasks', 'Important notices could not be loaded']],
    ['normal', ['Important notices could not be loaded', 'Shift tasks']],
  ])('puts remaining work of priority %s in its place beside the alerts problem', (priority, order) => {
    const cleaning = cleaningSummary({ state: 'incomplete', priority, completedTaskCount: 1, applicableTaskCount: 5 });
    const props = show({ cleaningSummary: cleaning, unfinishedTasks: tasks }, { alertError: 'Network' });
    expect(texts()).toEqual(order);
    expect(screen.getByText('1 of 5 completed')).toBeTruthy();
    // Three rows; only the first pending task is "Next".
    expect(screen.getAllByRole('button', { name: /^Verk \d/ }).map((row) => row.props.accessibilityLabel)).toEqual([
      'Verk 0. Next',
      'Verk 1. Not completed',
      'Verk 2. Postponed',
    ]);
    // The row's accessible name joins title, description and the retry text, so this also proves
    // that the error message itself reaches the row.
    fireEvent.press(screen.getByRole('button', { name: 'Important notices could not be loaded. Network. Try again' }));
    expect(props.onRetryAlerts).toHaveBeenCalledTimes(1);
  });

  // All three cases have no cleaning summary; the runtime state alone picks the message.
  it.each<[WorkstationOverviewProps['moduleRuntimeState'], string]>([
    ['ready', 'No items are available in Overview right now.'],
    ['empty', 'No sections are active at this workstation.'],
    ['unsupported', 'Active sections cannot be shown in this version of the app.'],
  ])('without cleaning and the runtime %s', (moduleRuntimeState, text) => {
    show({}, { moduleRuntimeState });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
