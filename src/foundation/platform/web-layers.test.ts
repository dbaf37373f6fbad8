/**
 * @jest-environment jsdom
 */
import { accessibilityLayer } from './device/accessibility.web';
import { backActionLayer } from './interaction/back-action.web';
import { clipboardLayer } from './interaction/clipboard.web';
import { urlOpener } from './interaction/url-opener.web';
import { confirmDialog } from './interaction/confirm-dialog.web';
import { readStoredNow } from './data/read-stored-now.web';
import { secureKeyStore } from './data/secure-key-store.web';

describe('web layers', () => {
  // jsdom keeps one localStorage and one sessionStorage for the whole file, so a key left by one
  // test would be found by the next.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('keeps secure values in memory only, never in browser storage or cookies', async () => {
    await secureKeyStore.setItemAsync('sb-127-auth-token', 'secret-session');
    await expect(secureKeyStore.getItemAsync('sb-127-auth-token')).resolves.toBe('secret-session');
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe('');
    await secureKeyStore.deleteItemAsync('sb-127-auth-token');
    // A deleted key reads as null, not undefined.
    await expect(secureKeyStore.getItemAsync('sb-127-auth-token')).resolves.toBeNull();
  });

  it('reads the store at once from local storage, where the key-value store keeps it, and a refused storage as not known', () => {
    // Three answers are kept apart: the stored string, null for a key that was never stored, and
    // undefined when the browser refuses the read.
    localStorage.setItem('tavu.native-locale.v1', 'en');
    expect(readStoredNow('tavu.native-locale.v1')).toBe('en');
    expect(readStoredNow('tavu.login.remembered-company.v1')).toBeNull();
    // Spying on Storage.prototype makes the read itself throw, as a browser does when it blocks
    // storage. The spy is restored at the end so that later reads work again.
    const refused = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(readStoredNow('tavu.native-locale.v1')).toBeUndefined();
    refused.mockRestore();
  });

  it('reports no screen reader and reads reduce motion from the media query', async () => {
    // jsdom has no matchMedia, so a fake one reports a match and collects the change listeners for
    // the test to fire.
    const listeners: ((event: { matches: boolean }) => void)[] = [];
    window.matchMedia = jest.fn().mockReturnValue({
      matches: true,
      addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
      removeEventListener: jest.fn(),
    });
    await expect(accessibilityLayer.isScreenReaderEnabled()).resolves.toBe(false);
    await expect(accessibilityLayer.isReduceMotionEnabled()).resolves.toBe(true);
    expect(window.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const seen: boolean[] = [];
    accessibilityLayer.onReduceMotionChange((enabled) => seen.push(enabled));
    // The fake query still reports a match while this event says false, so the subscriber must get
    // its value from the event.
    listeners.forEach((listener) => listener({ matches: false }));
    expect(seen).toEqual([false]);
  });

  it.each([true, false])('asks the browser to confirm and answers %s as the user did', async (answer) => {
    window.confirm = jest.fn().mockReturnValue(answer);
    const request = { title: 'Skrá út?', message: 'Þú verður skráð(ur) út.', confirmLabel: 'Já', cancelLabel: 'Nei' };
    await expect(confirmDialog.confirm(request)).resolves.toBe(answer);
    // window.confirm takes a single text and draws its own buttons, so title and message are
    // joined by a blank line and the request's two labels do not appear.
    expect(window.confirm).toHaveBeenCalledWith('Skrá út?\n\nÞú verður skráð(ur) út.');
  });

  it('moves focus to a view, making a heading focusable by script only', () => {
    const heading = document.createElement('div');
    const button = document.createElement('button');
    // Both elements must be in the document, since focusing a detached one leaves activeElement
    // unchanged.
    document.body.append(heading, button);
    accessibilityLayer.focus(heading as never);
    expect(document.activeElement).toBe(heading);
    // A plain div takes focus only with a tabindex, and −1 lets script focus it while keeping it
    // out of the Tab order. A button can take focus already, so it must gain none.
    expect(heading.getAttribute('tabindex')).toBe('-1');
    accessibilityLayer.focus(button as never);
    expect(document.activeElement).toBe(button);
    expect(button.hasAttribute('tabindex')).toBe(false);
    expect(() => accessibilityLayer.focus(null)).not.toThrow();
    heading.remove();
    button.remove();
  });

  it('takes Escape as the back action until unsubscribed', () => {
    const listener = jest.fn(() => true);
    const unsubscribe = backActionLayer.subscribe(listener);
    // Returns whether the key's default was prevented. The event has to be cancelable, because
    // defaultPrevented stays false on one that is not.
    const press = (key: string) => {
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      document.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(press('Enter')).toBe(false);
    expect(press('Escape')).toBe(true);
    // Two keys were pressed but only Escape reached the listener.
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    expect(press('Escape')).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('clipboard', () => {
    // jsdom has no navigator.clipboard, so the property is defined here; configurable lets each
    // test define it again, which would otherwise throw.
    const setClipboard = (clipboard: unknown) =>
      Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    afterEach(() => setClipboard(undefined));

    it('writes the text and reports success', async () => {
      const writeText = jest.fn(async () => undefined);
      setClipboard({ writeText });
      await expect(clipboardLayer.copyText('ann+ops@example.com')).resolves.toBe(true);
      expect(writeText).toHaveBeenCalledWith('ann+ops@example.com');
    });

    // A rejected write and an absent clipboard must both resolve to false, so a caller needs no
    // catch.
    it.each([
      ['refuses the write', { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
      ['has no clipboard', undefined],
    ])('reports failure when the browser %s', async (_case, clipboard) => {
      setClipboard(clipboard);
      await expect(clipboardLayer.copyText('ann@example.com')).resolves.toBe(false);
    });
  });

  it.each([
    ['tel:112', '_self', undefined],
    ['https://mail.google.com/mail/?view=cm&fs=1&to=a%40example.com', '_blank', 'noopener'],
  ])('opens %s through window.open in %s', async (url, target, features) => {
    // The mock takes the place of jsdom's own window.open, which is not implemented.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await urlOpener.openUrl(url);
    // The full list of calls is compared, so the test also fails on a second window.open or on a
    // features argument for a tel: link.
    expect(open.mock.calls).toEqual([features ? [url, target, features] : [url, target]]);
    open.mockRestore();
  });
});
