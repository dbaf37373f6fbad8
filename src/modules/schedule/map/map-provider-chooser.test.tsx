/*
 * Drives the provider chooser through presses and checks its busy, failed and closed states.
 * Opening a link is a fake whose promise the test settles by hand, so the state in between can be
 * examined. Texts are matched in Icelandic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/foundation/design/overlay-host';
import { KitTestFrame } from '@/test-utils/render/kit-frame';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';

import { MapProviderChooser } from './map-provider-chooser';

const place = { name: 'Skólinn', address: 'Skólavegur 12' };
/**
 * One entry per opened link, in order of the presses; a test settles `openings[0]` to end the
 * first.
 */
let openings: Deferred<void>[];
const openMapUrl = jest.fn((_link: string) => {
  const opening = deferred<void>();
  openings.push(opening);
  return opening.promise;
});

beforeEach(() => {
  openings = [];
  // Clears only the recorded calls; the implementation that fills `openings` stays.
  openMapUrl.mockClear();
});

function show(props: { initialOpenError?: boolean; embedded?: boolean } = {}) {
  const onClose = jest.fn();
  render(
    <KitTestFrame>
      <OverlayHost>
      <MapProviderChooser location={place} onClose={onClose} openMapUrl={openMapUrl} reducedMotion {...props} />
    </OverlayHost>
      </KitTestFrame>,
  );
  return onClose;
}

const apple = () => screen.getByRole('link', { name: 'Apple Maps' });
const google = () => screen.getByRole('link', { name: 'Google Maps' });
/**
 * `queryByText` gives null when the line is absent, where `getByText` would throw, so it serves
 * both checks.
 */
const failure = () => screen.queryByText('Ekki tókst að opna kortaforritið. Reyndu aftur.');

describe('MapProviderChooser', () => {
  it('opens the chosen provider, marks it busy, ignores a second choice and closes on success', async () => {
    const onClose = show();
    expect(screen.getByRole('header', { name: 'Veldu kortaforrit' })).toBeTruthy();
    fireEvent.press(apple());
    expect(openMapUrl).toHaveBeenCalledWith('https://maps.apple.com/?q=Sk%C3%B3linn&address=Sk%C3%B3lavegur%2012');
    expect(apple()).toBeBusy();
    expect(apple()).toBeDisabled();
    expect(google()).toBeDisabled();
    fireEvent.press(google());
    // Still one call: the press on the second provider came while the first was opening.
    expect(openMapUrl).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's callbacks and the state updates they cause finish before
    // the next check.
    await act(async () => openings[0]?.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open with the failure line when the link cannot be opened, and clears it on the next choice', async () => {
    const onClose = show();
    fireEvent.press(google());
    await act(async () => openings[0]?.reject(new Error('no handler')));
    expect(onClose).not.toHaveBeenCalled();
    expect(failure()).toBeTruthy();
    expect(google()).toBeEnabled();
    fireEvent.press(apple());
    expect(failure()).toBeNull();
  });

  it('starts with the failure line when asked, and closes from its cancel button and the backdrop', () => {
    const onClose = show({ initialOpenError: true });
    expect(failure()).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
    fireEvent.press(screen.getByTestId('overlay-backdrop', { includeHiddenElements: true }));
    // `onClose` is a mock that removes nothing, so the chooser is still there for the second
    // press: one call from the button, one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
