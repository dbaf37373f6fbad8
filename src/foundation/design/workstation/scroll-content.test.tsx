/*
 * Checks the padding, fixed scroll settings and refresh control of the scrolling page body inside
 * a scaffold.
 */
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { WorkstationScaffold } from '@/foundation/design/workstation/scaffold';
import { WorkstationScrollContent } from '@/foundation/design/workstation/scroll-content';

// The metrics are constant, since only the compact prop varies; this window yields a page padding
// of 32.
jest.mock('@/foundation/platform/device/window-metrics', () => ({
  useWindowMetrics: () => ({ width: 400, height: 800, fontScale: 1 }),
}));

describe('WorkstationScrollContent', () => {
  // Compact replaces the page padding with 16, and the top padding drops from 18 to 12.
  it.each([
    ['by the page padding', false, { paddingHorizontal: 32, paddingTop: 18 }],
    ['narrower when compact', true, { paddingHorizontal: 16, paddingTop: 12 }],
  ])('pads its content %s', (_name, compact, padding) => {
    const onRefresh = jest.fn();
    render(
      <KitTestFrame>
        <WorkstationScaffold>
          <WorkstationScrollContent
            compact={compact}
            accessibilityLabel="Verkefni"
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          >
            <Text>Fyrsta</Text>
            <Text>Annað</Text>
          </WorkstationScrollContent>
        </WorkstationScaffold>
      </KitTestFrame>,
    );
    const scroll = screen.getByLabelText('Verkefni');
    expect(scroll.props).toMatchObject({ showsVerticalScrollIndicator: false, keyboardShouldPersistTaps: 'handled' });
    // The container style is an array, so the shared and the varying entry are matched separately,
    // whatever their order.
    expect(scroll.props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingBottom: 24, gap: 12 }), expect.objectContaining(padding)]),
    );
    // Compares the identity of the callback, so the control must be passed through without
    // wrapping.
    expect(scroll.props.refreshControl.props.onRefresh).toBe(onRefresh);
  });
});
