/*
 * Covers the link lists for each locale and the component that shows them, with the URL opener
 * spied on so no browser is needed. Opening succeeds by default; a single test makes it fail once
 * to bring up the failure line.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { urlOpener } from '@/foundation/platform/interaction/url-opener';
import { publicAppLinks, publicAppLinksForLocale } from '@/foundation/public-links';

import { PublicAppLinks } from './public-app-links';

/**
 * The spy takes effect because the component calls `openUrl` through the same `urlOpener` object.
 */
const openUrl = jest.spyOn(urlOpener, 'openUrl');

// The reset also drops recorded calls and any unused one-time rejection, so no test inherits
// another's outcome.
beforeEach(() => openUrl.mockReset().mockResolvedValue(undefined));

describe('public link lists', () => {
  // 'de' has no list of its own and gets the same addresses as 'is', without the `lang` query.
  it.each([
    { locale: 'is', urls: ['https://tavu.is/privacy', 'https://tavu.is/support'] },
    { locale: 'en', urls: ['https://tavu.is/privacy?lang=en', 'https://tavu.is/support?lang=en'] },
    { locale: 'de', urls: ['https://tavu.is/privacy', 'https://tavu.is/support'] },
  ])('gives the $locale list', ({ locale, urls }) => {
    expect(publicAppLinksForLocale(locale).map((link) => link.url)).toEqual(urls);
  });

  it('has the Icelandic list as the default list', () => {
    // `toBe` asks for the very same array, not an equal copy.
    expect(publicAppLinksForLocale('is')).toBe(publicAppLinks);
  });
});

describe('PublicAppLinks', () => {
  it.each([
    { locale: 'is', label: 'Persónuvernd', hint: 'Opnar persónuverndarupplýsingar Tavu í vafra.', url: 'https://tavu.is/privacy' },
    { locale: 'en', label: 'Support', hint: 'Opens Tavu help and support in your browser.', url: 'https://tavu.is/support?lang=en' },
  ] as const)('opens "$label" in the browser ($locale)', async ({ locale, label, hint, url }) => {
    render(<PublicAppLinks locale={locale} />);
    const link = screen.getByRole('link', { name: label });
    expect(link).toHaveProp('accessibilityHint', hint);
    fireEvent.press(link);
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url));
  });

  it.each([
    { locale: 'is', link: 'Persónuvernd', other: 'Aðstoð', line: 'Ekki tókst að opna síðuna. Athugaðu tenginguna og reyndu aftur.' },
    { locale: 'en', link: 'Privacy', other: 'Support', line: "We couldn't open the page. Check your connection and try again." },
  ] as const)('shows the failure line ($locale) when a page cannot be opened and hides it on the next press', async ({ locale, link, other, line }) => {
    // Only the first press fails. The second falls back to the resolving default, so the alert
    // goes and stays away.
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    render(<PublicAppLinks locale={locale} />);
    fireEvent.press(screen.getByRole('link', { name: link }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(line);
    // The polite live region lets a screen reader announce the line without interrupting current
    // speech.
    expect(alert).toHaveProp('accessibilityLiveRegion', 'polite');
    fireEvent.press(screen.getByRole('link', { name: other }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('ignores presses while disabled', () => {
    render(<PublicAppLinks disabled />);
    // `getAllByRole` throws when it finds nothing, so the loop cannot pass by running zero times.
    for (const link of screen.getAllByRole('link')) {
      expect(link).toBeDisabled();
      fireEvent.press(link);
    }
    expect(openUrl).not.toHaveBeenCalled();
  });
});
