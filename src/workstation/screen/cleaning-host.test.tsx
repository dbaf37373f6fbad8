import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { deferred } from '@/test-utils/deferred';
import { KitTestFrame } from '@/test-utils/kit-frame';
import { liveTask } from '@/test-utils/fixtures/live-direr-task';
import { createWorkstationEnvironment, workstationScreenProps } from '@/test-utils/workstation-harness';
import { WORKSTATION_NOW, workstationSnapshot } from '@/test-utils/fixtures/workstation-fixtures';
import type { LiveDirerSnapshot } from '@/workstation/model/live-direr-types';

import { LiveDirerScreenView } from './live-direr-screen-view';
import { useLiveDirerScreen, type LiveDirerScreenEnvironment } from './use-live-direr-screen';

jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

beforeEach(() => jest.useFakeTimers({ now: WORKSTATION_NOW }));
afterEach(() => jest.useRealTimers());

function Workstation({ env }: { env: LiveDirerScreenEnvironment }) {
  const model = useLiveDirerScreen(workstationScreenProps({ initialModule: 'cleaning' }), env);
  return <LiveDirerScreenView model={model} displayName="Anna Jónsdóttir" companySlug="demo" />;
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const completedT1 = () =>
  workstationSnapshot({
    current: {
      shiftId: 'shift-1',
      workDate: '2026-03-02',
      tasks: [
        liveTask('t1', { status: 'completed', source: 'own', canUndo: true, submissionId: 's1', updatedAt: '2026-03-02T12:00:00Z' }),
        liveTask('t2'),
      ],
    },
  });

describe('the cleaning module in the workstation', () => {
  it('completes a task from its marker, locks the tabs while it runs and offers the undo', async () => {
    const fakes = createWorkstationEnvironment();
    const save = deferred<LiveDirerSnapshot>();
    fakes.services.saveLiveDirerCurrentTask.mockReturnValue(save.promise);
    render(
      <KitTestFrame>
        <OverlayHost>
          <Workstation env={fakes.env} />
        </OverlayHost>
      </KitTestFrame>,
    );
    await advance(300);
    expect(screen.getByText('0 af 2 lokið')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Merkja Verk t1 sem Klárað' }));
    expect(fakes.services.saveLiveDirerCurrentTask).toHaveBeenCalledWith(
      expect.objectContaining({ stationToken: 'ws-test', taskTemplateId: 't1', status: 'completed' }),
    );
    await advance(0);
    expect(screen.getByRole('tab', { name: /Heim/ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Verk t1: Vistar…' })).toBeTruthy();

    await act(async () => save.resolve(completedT1()));
    for (const phase of [295, 310, 125]) await advance(phase);
    expect(screen.getByText('1 af 2 lokið')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Opna Verk t1\./ })).toBeNull();
    expect(screen.getByText('Vistað · Lokið')).toBeTruthy();
    expect(fakes.services.haptics.playCompletionSuccessHaptic).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: /Heim/ })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Afturkalla skráningu fyrir Verk t1' }));
    expect(fakes.services.undoLiveDirerCompletion).toHaveBeenCalledWith({
      stationToken: 'ws-test',
      taskTemplateId: 't1',
      submissionId: 's1',
      expectedUpdatedAt: '2026-03-02T12:00:00Z',
      expectedShiftDefinitionId: 'shift-1',
      expectedLocalWorkDate: '2026-03-02',
    });
    await advance(0);
    expect(screen.queryByText('Vistað · Lokið')).toBeNull();
    expect(screen.getByText('0 af 2 lokið')).toBeTruthy();
  });

  it('shows the connection text in the failure toast when a save fails without a code, as the row comes back', async () => {
    const fakes = createWorkstationEnvironment();
    fakes.services.saveLiveDirerCurrentTask.mockRejectedValue(new Error('already_handled'));
    render(
      <KitTestFrame>
        <OverlayHost>
          <Workstation env={fakes.env} />
        </OverlayHost>
      </KitTestFrame>,
    );
    await advance(300);
    fireEvent.press(screen.getByRole('button', { name: 'Merkja Verk t1 sem Klárað' }));
    await advance(0);
    expect(screen.getByRole('alert')).toHaveTextContent(/Tengingarvandamál\. Verkefnið birtist aftur\./);
    await advance(185);
    expect(screen.getByRole('button', { name: 'Merkja Verk t1 sem Klárað' })).toBeEnabled();
    await advance(8000);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
