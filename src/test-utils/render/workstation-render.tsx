import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { OverlayHost } from '@/foundation/design/overlay-host';
import type { LiveDirerScreenProps } from '@/station/open/live-direr-screen-props';
import { LiveDirerScreenView } from '@/workstation/screen/live-direr-screen-view';
import {
  useLiveDirerScreen,
  type LiveDirerScreenEnvironment,
  type LiveDirerScreenModel,
} from '@/workstation/screen/use-live-direr-screen';

import { KitTestFrame } from './kit-frame';
import { workstationScreenProps } from './workstation-harness';

export type WorkstationRenderOptions = {
  props?: Partial<LiveDirerScreenProps>;
  displayName?: string;
  /** Sees the controller's model after every drawing, for tests that read its state. */
  onModel?: (model: LiveDirerScreenModel) => void;
};

function Workstation({ env, props, displayName, onModel }: WorkstationRenderOptions & { env: LiveDirerScreenEnvironment; displayName: string }) {
  const model = useLiveDirerScreen(workstationScreenProps(props), env);
  useEffect(() => {
    onModel?.(model);
  });
  return <LiveDirerScreenView model={model} displayName={displayName} companySlug="demo" />;
}

/** The workstation screen on its controller and fake environment, under the kit's frame and the host of its sheets and overlays. */
export function renderWorkstation(env: LiveDirerScreenEnvironment, { displayName = 'Anna', ...options }: WorkstationRenderOptions = {}) {
  return render(
    <KitTestFrame>
      <OverlayHost>
        <Workstation env={env} displayName={displayName} {...options} />
      </OverlayHost>
    </KitTestFrame>,
  );
}
