/*
 * Checks the compose links and the tone rule by calling the pure functions directly, with no
 * rendering or mocks.
 */
import { contactToneFor, emailComposerUrl } from './contact-rules';

describe('e-mail compose links', () => {
  it.each([
    ['outlook', 'https://outlook.office.com/mail/deeplink/compose?to=ann%2Bops%40example.com'],
    ['gmail', 'https://mail.google.com/mail/?view=cm&fs=1&to=ann%2Bops%40example.com'],
  ] as const)('encodes the at and plus signs for %s', (provider, expected) => {
    expect(emailComposerUrl(provider, 'ann+ops@example.com')).toBe(expected);
  });

  it('cannot be given extra query keys or another host through the address', () => {
    // The address carries an ampersand, a hash and a slash; parsing the link again shows that all
    // of it stays inside the single "to" value.
    const url = new URL(emailComposerUrl('gmail', "x@example.com&cc=y@example.org#/évil ~*'()"));
    expect(url.host).toBe('mail.google.com');
    expect([...url.searchParams.keys()]).toEqual(['view', 'fs', 'to']);
    expect(url.searchParams.get('to')).toBe("x@example.com&cc=y@example.org#/évil ~*'()");
    expect(url.hash).toBe('');
  });

  it('takes the hosts from the build settings', () => {
    // The third argument replaces the configured hosts, while path and query stay the same.
    expect(emailComposerUrl('outlook', 'a@example.com', { outlook: 'mail.example.net', gmail: 'g.example.net' })).toBe(
      'https://mail.example.net/mail/deeplink/compose?to=a%40example.com',
    );
  });
});

describe('contact tone', () => {
  // The match is case-sensitive: 'Payroll' falls back to the person tone.
  it.each([
    ['payroll', 'service'],
    ['Payroll', 'person'],
    ['anna_jonsdottir', 'person'],
  ] as const)('%s is in the %s tone', (key, tone) => {
    expect(contactToneFor({ key })).toBe(tone);
  });
});
