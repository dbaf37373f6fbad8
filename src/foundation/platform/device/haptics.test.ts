/*
 * Checks that the success haptic reaches the native module and that its failure never reaches the
 * caller, whether it comes as a rejected promise or as a synchronous throw.
 */
import * as Haptics from 'expo-haptics';

import { hapticsLayer } from './haptics';

// Jest hoists this call above the imports, so the layer under test already receives the mock when
// it loads.
jest.mock('expo-haptics', () => ({
  NotificationFeedbackType: { Success: 'success' },
  notificationAsync: jest.fn(),
}));

const notify = Haptics.notificationAsync as jest.Mock;

describe('the haptics layer', () => {
  it('plays the success notification', () => {
    notify.mockResolvedValue(undefined);
    hapticsLayer.playCompletionSuccessHaptic();
    expect(notify).toHaveBeenCalledWith('success');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no haptic engine'))],
    ['throws', () => {
      throw new Error('native module missing');
    }],
  ])('ignores a haptic that %s', async (_name, failure) => {
    notify.mockImplementation(failure);
    expect(() => hapticsLayer.playCompletionSuccessHaptic()).not.toThrow();
    // A rejection left unhandled would fail the run here.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
