/*
 * Checks that copying text resolves to what the platform reports, and that a rejected platform
 * call becomes false instead of reaching the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import { clipboardLayer } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);

describe('clipboard layer', () => {
  it.each([
    ['the platform reports success', () => setString.mockResolvedValue(true), true],
    ['the platform reports failure', () => setString.mockResolvedValue(false), false],
    ['the platform call rejects', () => setString.mockRejectedValue(new Error('no clipboard')), false],
  ])('answers as %s', async (_case, arrange, expected) => {
    arrange();
    await expect(clipboardLayer.copyText('ann@example.com')).resolves.toBe(expected);
    // Looks at the latest call alone, so calls from earlier cases do not matter.
    expect(setString).toHaveBeenLastCalledWith('ann@example.com');
  });
});
