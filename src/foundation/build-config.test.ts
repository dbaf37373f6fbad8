/*
 * Runs readBuildConfig on a full set of settings in which one value varies, so a pass or a throw
 * can be put down to that value. The first group covers the calendar map origin and also calls the
 * app's own config function, whose result depends on an environment variable that the test sets
 * and puts back. The second group covers the two web mail hosts.
 */
import type { ConfigContext } from 'expo/config';

import { readBuildConfig } from './build-config';

/**
 * Leaves out calendarMapOrigin, which readBuildConfig requires, so each test has to add it.
 */
const base = {
  supabaseUrl: 'http://127.0.0.1:54321',
  supabasePublishableKey: 'sb_publishable_local_standin_demo_key',
  appWebDomain: 'tavu.is',
  companyPortalRootDomain: 'tavu.is',
  loginEmailSuffix: '@login.tavu.is',
  outlookWebHost: 'outlook.office.com',
  gmailWebHost: 'mail.google.com',
};

describe('the calendar map origin setting', () => {
  it.each(['https://tavu.is', 'https://app.tavu.is:8443', 'http://127.0.0.1:54321'])('accepts %s', (origin) => {
    expect(readBuildConfig({ ...base, calendarMapOrigin: origin }).calendarMapOrigin).toBe(origin);
  });

  // Plain HTTP would carry the bearer token in the clear off this machine.
  it.each(['http://tavu.is', 'http://localhost:54321', 'https://tavu.is/api', 'https://user@tavu.is', 'tavu.is', ''])('refuses %s', (origin) => {
    // A text given to toThrow matches any part of the message, so the empty origin, refused as
    // missing, passes as well as the malformed ones.
    expect(() => readBuildConfig({ ...base, calendarMapOrigin: origin })).toThrow('calendarMapOrigin');
  });

  it('is https and the web domain in a build that names one, else the stand-in', () => {
    const appConfig = jest.requireActual<typeof import('../../app.config')>('../../app.config').default;
    const context = { config: {} } as ConfigContext;
    const previous = process.env.TAVU_APP_WEB_DOMAIN;
    try {
      process.env.TAVU_APP_WEB_DOMAIN = 'app.example.is';
      expect(appConfig(context).extra?.calendarMapOrigin).toBe('https://app.example.is');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset one has to be deleted.
      if (previous === undefined) delete process.env.TAVU_APP_WEB_DOMAIN;
      else process.env.TAVU_APP_WEB_DOMAIN = previous;
    }
    expect(appConfig(context).extra?.calendarMapOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });
});

describe('the web mail host settings', () => {
  const calendarMapOrigin = 'https://tavu.is';

  it('reads both hosts', () => {
    expect(readBuildConfig({ ...base, calendarMapOrigin }).emailComposerHosts).toEqual({
      outlook: 'outlook.office.com',
      gmail: 'mail.google.com',
    });
  });

  // "localhost" fails because the host pattern needs at least one dot.
  it.each(['https://mail.google.com', 'mail.google.com/u/0', 'user@mail.google.com', 'mail.google.com:443', 'localhost', ''])(
    'refuses %s',
    (host) => {
      expect(() => readBuildConfig({ ...base, calendarMapOrigin, gmailWebHost: host })).toThrow('gmailWebHost');
    },
  );
});
