/*
 * Checks how a path or link is reduced to a station route, and what is refused. Tables of examples
 * cover preserveStationRoute, which applies the strict pattern, and normalizeStationRoute, which
 * only reduces its input to a path. A property test then feeds generated text through both steps
 * to show that no input throws or yields another shape.
 */
import * as fc from 'fast-check';

import { appDomain } from '@/foundation/backend/supabase';

import { isStationRoute, normalizeStationRoute, preserveStationRoute } from './station-route';

/**
 * Built from the configured domain, so the cases follow it when it changes.
 */
const app = `https://${appDomain}`;

describe('preserveStationRoute', () => {
  it.each([
    ['a station path', '/s/AbC-12_x', '/s/AbC-12_x'],
    ['a station path with a category slug', '/s/tok/kitchen-1', '/s/tok/kitchen-1'],
    ['a path with white space around', '  /s/tok \n', '/s/tok'],
    ['an https link on the app domain', `${app}/s/Tok`, '/s/Tok'],
    ['an https link on the app domain with a slug', `${app}/s/Tok/slug_2`, '/s/Tok/slug_2'],
    ['an app link with a query and fragment', `${app}/s/Tok?resume=1#top`, '/s/Tok'],
    ['an app link with the domain in capitals', `https://${appDomain.toUpperCase()}/s/Tok`, '/s/Tok'],
    ['an app link naming the default port', `https://${appDomain}:443/s/Tok`, '/s/Tok'],
    ['a tavu link with the host s', 'tavu://s/Tok', '/s/Tok'],
    ['a tavu link with the host s and a slug', 'tavu://s/Tok/slug', '/s/Tok/slug'],
    ['a tavu link without a host', 'tavu:///s/Tok', '/s/Tok'],
    ['a tavu link with no slashes after the scheme', 'tavu:s/Tok', '/s/Tok'],
    ['a tavu link with one slash after the scheme', 'tavu:/s/Tok', '/s/Tok'],
    ['a tavu link with another host', 'tavu://open/s/Tok', '/s/Tok'],
    ['a tavu link with the scheme in capitals', 'TAVU://s/Tok', '/s/Tok'],
    ['a tavu link with a query and fragment', 'tavu://s/Tok?resume=1#x', '/s/Tok'],
  ])('keeps %s', (_name, input, expected) => {
    expect(preserveStationRoute(input)).toBe(expected);
    expect(isStationRoute(input)).toBe(true);
  });

  // A bare path is taken as it stands, so its query breaks the pattern, while a full link loses
  // its query before the pattern is tried. Escapes are not decoded: T%6Fk keeps its percent sign
  // and fails. Hosts are compared whole, which rules out subdomains, longer names and port 8443.
  // The host of a tavu link keeps its case, so S is not s and only /Tok is left.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['white space', '   '],
    ['a path with a trailing slash', '/s/tok/'],
    ['a slug with a trailing slash', '/s/tok/slug/'],
    ['a path with a query', '/s/tok?resume=1'],
    ['a path with a fragment', '/s/tok#x'],
    ['a path with a percent escape', '/s/t%41k'],
    ['a path with three segments after /s', '/s/tok/slug/more'],
    ['a path without a token', '/s/'],
    ['the bare /s', '/s'],
    ['another screen', '/account'],
    ['a token with other characters', '/s/tök'],
    ['a token with a dot', '/s/to.k'],
    ['a relative path', 's/tok'],
    ['a relative path with a dot', './s/tok'],
    ['an app link with a trailing slash', `${app}/s/Tok/`],
    ['an app link with an escape', `${app}/s/T%6Fk`],
    ['an app link with a space', `${app}/s/T ok`],
    ['an app link on another port', `https://${appDomain}:8443/s/Tok`],
    ['an https link on another host', 'https://example.com/s/Tok'],
    ['an https link on a subdomain of the app domain', `https://www.${appDomain}/s/Tok`],
    ['an https link on a host that ends like the app domain', `https://evil${appDomain}/s/Tok`],
    ['an http link on the app domain', `http://${appDomain}/s/Tok`],
    ['another scheme', `ftp://${appDomain}/s/Tok`],
    ['a javascript link', 'javascript:alert(1)//s/Tok'],
    ['a tavu link with the host s and no token', 'tavu://s'],
    ['a tavu link with the host s and an empty token', 'tavu://s/'],
    ['a tavu link with the host s and a trailing slash', 'tavu://s/Tok/'],
    ['a tavu link with an escape', 'tavu://s/T%6Fk'],
    ['a tavu link with the host S in capitals', 'tavu://S/Tok'],
    ['a tavu link with another host and no /s', 'tavu://open/Tok'],
    ['a tavu link without a host and without /s', 'tavu:///Tok'],
  ])('refuses %s', (_name, input) => {
    expect(preserveStationRoute(input)).toBeNull();
    expect(isStationRoute(input)).toBe(false);
  });

  it('never lowers the letters of a token', () => {
    expect(preserveStationRoute('tavu://s/ABCdef')).toBe('/s/ABCdef');
    expect(preserveStationRoute(`${app}/s/ABCdef/XyZ`)).toBe('/s/ABCdef/XyZ');
  });
});

// The result here is a path that has not yet met the station pattern, so /account and /locations
// are valid answers.
describe('normalizeStationRoute', () => {
  it.each([
    ['a path keeps its query for the pattern to refuse', ' /s/tok?x=1 ', '/s/tok?x=1'],
    ['an app link loses query and fragment', `${app}/locations?x=1#y`, '/locations'],
    ['an app link without a path gives the root', app, '/'],
    ['a tavu link with the host s puts /s in front', 'tavu://s/a/b', '/s/a/b'],
    ['a tavu link with another host gives its path', 'tavu://home/account', '/account'],
    ['a tavu link without a path gives a slash', 'tavu://home', '/'],
    ['an http link', `http://${appDomain}/s/tok`, null],
    ['a relative path', 's/tok', null],
    ['white space', ' \t ', null],
  ])('%s', (_name, input, expected) => {
    expect(normalizeStationRoute(input)).toBe(expected);
  });
});

describe('preserveStationRoute on any input', () => {
  // Written out again rather than imported, so that loosening the pattern in the code under test
  // makes this property fail.
  const stationRouteShape = /^\/s\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)?$/;
  // Purely random text seldom gets beyond URL parsing. Joining known prefixes to random endings
  // drives more inputs into the domain, tavu and pattern branches.
  const urlLike = fc.oneof(
    fc.string(),
    fc.string({ unit: 'grapheme' }),
    fc.webUrl({ withQueryParameters: true, withFragments: true }),
    fc.webPath().map((path) => `${app}${path}`),
    fc.tuple(fc.constantFrom('tavu:', 'tavu:/', 'tavu://', 'tavu:///', 'tavu://s/', '/s/', `${app}/s/`), fc.string()).map(
      ([prefix, rest]) => prefix + rest,
    ),
  );

  it('never throws and gives only the normal form or null', () => {
    fc.assert(
      fc.property(urlLike, (input) => {
        const result = preserveStationRoute(input);
        expect(result === null || stationRouteShape.test(result)).toBe(true);
        // A result must be stable: it starts with a slash and has no white space, so a second pass
        // returns it unchanged. Callers may therefore pass a kept route through again.
        if (result !== null) expect(preserveStationRoute(result)).toBe(result);
      }),
      { numRuns: 2000 },
    );
  });
});
