/*
 * Checks which image addresses count as a map of the saved destination, and how links to the two
 * map services are encoded. The first group starts from one accepted address and alters it; the
 * second compares whole links, character by character.
 */
import { SCHOOL_ADDRESS } from '@/test-utils/fixtures/calendar-presentation-fixtures';

import { isSavedDestinationImageUrl, scheduleLocationMapUrl } from './map-links';

/**
 * Serves as both centre and marker, which the check requires to equal the same address.
 */
const encoded = encodeURIComponent(SCHOOL_ADDRESS);
const base = 'https://maps.googleapis.com/maps/api/staticmap';
const query = `size=320x120&center=${encoded}&markers=${encoded}&key=made-up-key&signature=c2lnbmVk`;
const accepted = `${base}?${query}`;

describe('isSavedDestinationImageUrl', () => {
  it('accepts the signed address built for the destination, also against an address with blanks around it', () => {
    expect(isSavedDestinationImageUrl(accepted, SCHOOL_ADDRESS)).toBe(true);
    // The check trims the expected address, not the values in the query.
    expect(isSavedDestinationImageUrl(accepted, `  ${SCHOOL_ADDRESS} `)).toBe(true);
    // "+" is a blank in a query, as a form encodes it.
    expect(isSavedDestinationImageUrl(accepted.replaceAll('%20', '+'), SCHOOL_ADDRESS)).toBe(true);
    // 443 is the default port of https, so naming it leaves the host the same; 8443 below is
    // refused.
    expect(isSavedDestinationImageUrl(accepted.replace('maps.googleapis.com', 'maps.googleapis.com:443'), SCHOOL_ADDRESS)).toBe(true);
  });

  // Each text case is made from `accepted` or its query with one change, so a refusal points to
  // the rule that change breaks. The last case wraps a good address in an object, to show that the
  // type is tested first.
  it.each<[string, unknown]>([
    ['plain http', accepted.replace('https:', 'http:')],
    ['another host', accepted.replace('maps.googleapis.com', 'maps.example.com')],
    ['another port', accepted.replace('maps.googleapis.com', 'maps.googleapis.com:8443')],
    ['a user name', accepted.replace('https://', 'https://user@')],
    ['a user and password', accepted.replace('https://', 'https://user:secret@')],
    ['another path', accepted.replace('/staticmap', '/staticmap/')],
    ['a fragment', `${accepted}#top`],
    ['an empty fragment', `${accepted}#`],
    ['a centre at another address', accepted.replace(`center=${encoded}`, `center=${encodeURIComponent('Laugavegur 1')}`)],
    ['a marker at another address', accepted.replace(`markers=${encoded}`, `markers=${encodeURIComponent('Laugavegur 1')}`)],
    ['two markers', `${accepted}&markers=${encoded}`],
    ['two centres', `${accepted}&center=${encoded}`],
    ['two signatures', `${accepted}&signature=b3RoZXI`],
    ['no marker', accepted.replace(`&markers=${encoded}`, '')],
    ['an empty signature', accepted.replace('signature=c2lnbmVk', 'signature=')],
    ['no signature', accepted.replace('&signature=c2lnbmVk', '')],
    ['a drawn path', `${accepted}&path=${encoded}`],
    ['a broken escape', `${accepted}&x=%E0%A4%A`],
    ['a relative address', `/maps/api/staticmap?${query}`],
    ['a value that is no text', { href: accepted }],
  ])('refuses %s', (_name, value) => {
    expect(isSavedDestinationImageUrl(value, SCHOOL_ADDRESS)).toBe(false);
  });
});

describe('scheduleLocationMapUrl', () => {
  // The name and address hold the telling cases: ó becomes %C3%B3, a comma %2C and a blank %20,
  // while `encodeURIComponent` leaves parentheses as they are.
  const destination = { name: 'Skóli (nýr)', address: 'Aðalgata 1, Höfn' };
  it.each([
    ['apple', "https://maps.apple.com/?q=Sk%C3%B3li%20(n%C3%BDr)&address=A%C3%B0algata%201%2C%20H%C3%B6fn"],
    ['google', 'https://www.google.com/maps/search/?api=1&query=Sk%C3%B3li%20(n%C3%BDr)%2C%20A%C3%B0algata%201%2C%20H%C3%B6fn'],
  ] as const)('encodes each value as a URI component for %s', (provider, link) => {
    expect(scheduleLocationMapUrl(provider, destination)).toBe(link);
  });

  // A bare "&" would end the `q` value after "A", and "B" would become a parameter of its own.
  it('keeps an ampersand inside its value', () => {
    expect(scheduleLocationMapUrl('apple', { name: 'A&B', address: 'x=1' })).toBe('https://maps.apple.com/?q=A%26B&address=x%3D1');
  });
});
