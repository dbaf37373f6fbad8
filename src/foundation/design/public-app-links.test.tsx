import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { urlOpener } from '@/foundation/platform/url-opener';
import { publicAppLinks, publicAppLinksForLocale } from '@/foundation/public-links';

import { PublicAppLinks } from './public-app-links';

const openUrl = jest.spyOn(urlOpener, 'openUrl');

beforeEach(() => openUrl.mockReset().mockResolvedValue(undefined));

describe('public link lists', () => {
  it.each([
    { locale: 'is', urls: ['https://tavu.is/privacy', 'https://tavu.is/support'] },
    { locale: 'en', urls: ['https://tavu.is/privacy?lang=en', 'https://tavu.is/support?lang=en'] },
    { locale: 'de', urls: ['https://tavu.is/privacy', 'https://tavu.is/support'] },
  ])('gives the $locale list', ({ locale, urls }) => {
    expect(publicAppLinksForLocale(locale).map((link) => link.url)).toEqual(urls);
  });

  it('has the Icelandic list as the default list', () => {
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

  it('shows the failure line when the page cannot be opened and hides it on the next press', async () => {
    openUrl.mockRejectedValueOnce(new Error('no browser'));
    render(<PublicAppLinks locale="en" />);
    fireEvent.press(screen.getByRole('link', { name: 'Privacy' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "We couldn't open the page. Check your connection and try again.",
    );
    fireEvent.press(screen.getByRole('link', { name: 'Support' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('ignores presses while disabled', () => {
    render(<PublicAppLinks disabled />);
    for (const link of screen.getAllByRole('link')) {
      expect(link).toBeDisabled();
      fireEvent.press(link);
    }
    expect(openUrl).not.toHaveBeenCalled();
  });
});
