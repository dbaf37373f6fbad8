/*
 * Tests the destination card from the outside: it measures the card, answers the loader by hand
 * and fires image events, then reads the accessible name, the image and the retry button. Each
 * loader call adds a deferred promise to `answers`, so index 0 belongs to the first request and
 * index 1 to the one after a retry or a new width. Fake timers let the 12-second limits pass
 * without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SCHOOL_ADDRESS, SCHOOL_ID } from '@/test-utils/fixtures/calendar-presentation-fixtures';
import { deferred, type Deferred } from '@/test-utils/fakes/deferred';

import { SavedDestinationPreview } from './saved-destination-preview';
import type { DestinationMapLoader } from './use-saved-destination-preview';

const school = { id: SCHOOL_ID, name: 'Skólinn', address: SCHOOL_ADDRESS };
const encoded = encodeURIComponent(SCHOOL_ADDRESS);
const signed = `https://maps.googleapis.com/maps/api/staticmap?center=${encoded}&markers=${encoded}&signature=abc`;
/**
 * Both the centre and the marker are swapped, so this differs from `signed` in nothing but the
 * address it shows.
 */
const elsewhere = signed.replaceAll(encoded, encodeURIComponent('Laugavegur 1'));

let answers: Deferred<string | null>[];
let loader: jest.Mock<ReturnType<DestinationMapLoader>, Parameters<DestinationMapLoader>>;

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  loader = jest.fn((_request: Parameters<DestinationMapLoader>[0]) => {
    const answer = deferred<string | null>();
    answers.push(answer);
    return answer.promise;
  });
});
afterEach(() => jest.useRealTimers());

/**
 * The card's name changes once the image is shown, so the pattern accepts both forms; it does not
 * match the retry button.
 */
const card = () => screen.getByRole('button', { name: /Vistaður staður|Kort af/ });
const retry = () => screen.queryByRole('button', { name: 'Reyna kort aftur' });

/**
 * No real layout runs in these tests, so the width has to come from a synthetic event; until then
 * the loader is not called.
 */
function measure(width: number) {
  fireEvent(card(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 104 } } });
}

/**
 * Null means "no loader". Passing undefined would trigger the default parameter and bring the mock
 * back.
 */
function show(loadMap: DestinationMapLoader | null = loader, onOpen = jest.fn()) {
  render(<SavedDestinationPreview location={school} onOpen={onOpen} loadMap={loadMap ?? undefined} />);
  return onOpen;
}

// The image is hidden from assistive technology; the card speaks for it.
const image = () => screen.queryByTestId('saved-destination-image', { includeHiddenElements: true });

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * test goes on. An index that was never requested is skipped silently.
 */
async function answer(index: number, value: string | null) {
  await act(async () => answers[index]?.resolve(value));
}

describe('SavedDestinationPreview', () => {
  it('shows the address as unavailable without a loader or before it is measured, with no retry', () => {
    show(null);
    measure(300);
    expect(card()).toHaveAccessibleName(`Vistaður staður: Skólinn. ${SCHOOL_ADDRESS}. Kort ekki tiltækt`);
    expect(retry()).toBeNull();
  });

  it('asks once measured, at most 640 wide, and shows the image only once it has loaded', async () => {
    const onOpen = show();
    expect(loader).not.toHaveBeenCalled();
    // 700.4 is rounded to 700 and then capped, which gives the 640 expected below.
    measure(700.4);
    expect(loader).toHaveBeenCalledWith({ width: 640, height: 104, locale: 'is' });
    expect(card()).toHaveAccessibleName(`Vistaður staður: Skólinn. ${SCHOOL_ADDRESS}. Hleð korti…`);
    await answer(0, signed);
    // The address alone is not enough: the image is mounted so that it can load, but stays
    // transparent until its load event.
    expect(image()).toHaveStyle({ opacity: 0 });
    expect(card()).toHaveAccessibleName(/Hleð korti…$/);
    fireEvent(image()!, 'load');
    expect(image()).toHaveStyle({ opacity: 1 });
    expect(card()).toHaveAccessibleName('Kort af Skólinn');
    expect(card().props.accessibilityHint).toBe('Opnar val um kortaforrit');
    fireEvent.press(card());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['an address of another place', () => answer(0, elsewhere)],
    ['no address', () => answer(0, null)],
    ['a failed loader', async () => act(async () => answers[0]?.reject(new Error('offline')))],
    ['no answer within 12 seconds', async () => act(async () => jest.advanceTimersByTime(12_000))],
  ])('ends in "unavailable" with a retry for %s, and the retry asks again', async (_name, outcome) => {
    show();
    measure(300);
    await outcome();
    expect(image()).toBeNull();
    expect(card()).toHaveAccessibleName(/Kort ekki tiltækt$/);
    const button = retry();
    expect(button).not.toBeNull();
    if (button) fireEvent.press(button);
    // The retry's request is left unanswered, so the card must be back in its loading state.
    expect(loader).toHaveBeenCalledTimes(2);
    expect(card()).toHaveAccessibleName(/Hleð korti…$/);
  });

  it('ignores an answer that comes after the 12-second limit', async () => {
    show();
    measure(300);
    // The request was already settled as having no image at 12 seconds, so the answer below is
    // dropped although its address is valid.
    await act(async () => jest.advanceTimersByTime(13_000));
    await answer(0, signed);
    expect(image()).toBeNull();
    expect(retry()).not.toBeNull();
  });

  it('marks an image failed when it does not load within 12 seconds or when it errs', async () => {
    show();
    measure(300);
    await answer(0, signed);
    // The image gets a full limit of its own, counted from when its address arrived: 11,999 ms is
    // still loading, and one more reaches 12,000.
    await act(async () => jest.advanceTimersByTime(11_999));
    expect(retry()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(card()).toHaveAccessibleName(/Kort ekki tiltækt$/);

    fireEvent.press(retry()!);
    await answer(1, `${signed}&v=2`);
    fireEvent(image()!, 'error');
    expect(retry()).not.toBeNull();
  });

  it('asks again for a new width, and drops the answer of the replaced request', async () => {
    show();
    measure(300);
    // The width is part of the request's identity, so this replaces the first request while it is
    // still open; `answers[0]` is then stale and `answers[1]` counts.
    measure(200);
    expect(loader).toHaveBeenLastCalledWith({ width: 200, height: 104, locale: 'is' });
    await answer(0, signed);
    expect(image()).toBeNull();
    await answer(1, signed);
    expect(image()).not.toBeNull();
  });
});
