import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import iconGlyphs from '../src/foundation/design/icons/material-community-glyphs.json';
import { DEMO_PASSWORD } from '../standin/areas/accounts';

import { fillSignIn as signIn, pathOf } from './helpers';
import { expectAccessible } from './accessibility';
import { stackForTests } from './stack';

/**
 * Looked for as a part of the family name, since a computed `font-family` may carry quotes or a
 * list of fallbacks.
 */
const ICON_FONT = 'tavu-material-community';

describe('signing in', () => {
  const stack = stackForTests();

  it('refuses a wrong password in Icelandic and in English', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    // This only fills in the three fields; pressing the button is a separate step, so a test can
    // choose what happens in between.
    await signIn(page, 'demo', 'anna', 'wrong');
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.getByText('Rangt fyrirtæki, notandanafn eða lykilorð.').waitFor();
    await expectAccessible(page, 'the sign-in screen with an error');

    await page.getByRole('button', { name: /^Tungumál/ }).click();
    await page.getByRole('radio', { name: /English/ }).click();
    // The fields are not filled again: the form still holds the wrong password after the change of
    // language, so the same refusal comes back in English.
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByText('The company, username, or password is incorrect.').waitFor();
    await expectAccessible(page, 'the sign-in screen in English');
    await context.close();
  });

  it('plays the loading sequence and lands home, and remembers the company next time', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    // Awaited before the home address, because the loading route is only passed through and could
    // not be seen once the app has landed.
    await page.waitForURL((url) => url.pathname === '/login-transition');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });

    // A reload forgets the in-memory session but not the remembered company.
    await page.goto(`${stack.current.appUrl}/login`);
    const company = page.getByLabel('Fyrirtæki', { exact: true });
    await company.waitFor();
    // `inputValue` reads the field once, and nothing has been typed since the reload, so the value
    // can only come from what the browser kept.
    assert.equal(await company.inputValue(), 'demo');
    await context.close();
  });

  it('gets the static loader with reduced motion and still lands home', async () => {
    // The stack's `newPage` takes only a width and a height, so the context is made directly to
    // ask for reduced motion. It keeps the same 390 by 844 viewport but goes without the time zone
    // and locale that `newPage` sets.
    const context = await stack.current.browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
    const page = await context.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'anna', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    assert.equal(await page.locator('video').count(), 0);
    await context.close();
  });

  it('leads a user who must change the password to the welcome page', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await signIn(page, 'demo', 'nyr', DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/change-password', { timeout: 15_000 });
    await page.getByLabel('Nýtt lykilorð', { exact: true }).waitFor();
    await expectAccessible(page, 'the password change screen');
    await page.getByLabel('Nýtt lykilorð', { exact: true }).fill('my-own-password-1');
    await page.getByLabel('Endurtaka lykilorð', { exact: true }).fill('my-own-password-1');
    await page.getByRole('button', { name: 'Vista lykilorð' }).click();
    // Both parts must match: `/account` without `welcome=1` keeps waiting and then fails.
    await page.waitForURL((url) => url.pathname === '/account' && url.searchParams.get('welcome') === '1');
    await expectAccessible(page, 'the welcome page');
    await context.close();
  });

  it('draws its icons from the app\'s own icon font, never the whole package font', async () => {
    const { context, page } = await stack.current.newPage();
    const fetched: string[] = [];
    // Must be attached before `goto`, or requests made while the page loads would be missing from
    // the list.
    page.on('request', (request) => fetched.push(request.url()));
    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('button', { name: 'Skrá inn', exact: true }).waitFor();
    // The function runs inside the page and cannot see this file's constants, so the family name
    // is handed over as an argument.
    await page.waitForFunction(
      (family) => {
        let loaded = false;
        document.fonts.forEach((face) => {
          // `forEach` cannot stop early, so `||=` keeps a match once found. A face that is
          // declared but still loading does not count.
          loaded ||= face.family.includes(family) && face.status === 'loaded';
        });
        return loaded;
      },
      ICON_FONT,
      { timeout: 10_000 },
    );
    // An icon is a `div` without child elements whose text is a single glyph, so the first code
    // point of each such `div` is compared with the numbers in the glyph table. An empty one gives
    // undefined and matches nothing.
    const drawn = await page.evaluate(
      (family) =>
        Array.from(document.querySelectorAll('div'))
          .filter((element) => element.childElementCount === 0 && getComputedStyle(element).fontFamily.includes(family))
          .map((element) => element.textContent?.codePointAt(0)),
      ICON_FONT,
    );
    // The password field's reveal button and the language menu.
    assert.ok(drawn.includes(iconGlyphs['eye-outline']) && drawn.includes(iconGlyphs.web), `drawn: ${drawn.join(', ')}`);
    // Checked after the app's own icon font has loaded and the icons are drawn. Comparing with an
    // empty array, not a count, makes a failure print the addresses that were fetched.
    assert.deepEqual(
      fetched.filter((url) => url.includes('MaterialCommunityIcons')),
      [],
    );
    await context.close();
  });

  it('draws the form\'s icons in the frame that draws the form, before their font has arrived', async () => {
    const { context, page } = await stack.current.newPage();
    // Notes, when the sign-in button first appears, the glyphs already drawn in the icon font.
    await page.addInitScript((family) => {
      // An observer's callback runs right after the change to the document and before the browser
      // paints, so it sees what was put in together with the button. It watches `document` because
      // the body does not exist yet when an init script runs.
      new MutationObserver((_changes, observer) => {
        const shown = Array.from(document.querySelectorAll('[role="button"]')).some((node) => node.textContent?.trim() === 'Skrá inn');
        if (!shown) return;
        // Stops at the first sighting; a later redraw would otherwise overwrite the result with
        // icons that came after the form.
        observer.disconnect();
        const glyphs = Array.from(document.querySelectorAll('div'))
          .filter((element) => element.childElementCount === 0 && getComputedStyle(element).fontFamily.includes(family))
          .map((element) => element.textContent?.codePointAt(0) ?? null);
        // Left on `window` because the observer has no other way to hand its result to the test,
        // which polls for this key.
        Reflect.set(window, 'glyphsWithForm', glyphs);
      }).observe(document, { childList: true, subtree: true });
    }, ICON_FONT);
    await page.goto(`${stack.current.appUrl}/login`);
    await page.waitForFunction(() => Reflect.has(window, 'glyphsWithForm'));
    const glyphs = (await page.evaluate(() => Reflect.get(window, 'glyphsWithForm'))) as (number | null)[];
    assert.ok(glyphs.includes(iconGlyphs['eye-outline']) && glyphs.includes(iconGlyphs.web), `drawn with the form: ${glyphs.join(', ')}`);
    await context.close();
  });

  it('sends a forgotten password to the manager and back', async () => {
    const { context, page } = await stack.current.newPage();
    await page.goto(`${stack.current.appUrl}/login`);
    await page.getByRole('link', { name: 'Gleymt lykilorð?' }).click();
    await page.getByText('Hafðu samband við deildarstjóra til að endurstilla lykilorðið.').waitFor();
    await expectAccessible(page, 'the forgotten-password screen');
    // A click on a locator that matches several elements is refused, so `last` settles on one if
    // the name occurs more than once.
    await page.getByRole('button', { name: 'Til baka í innskráningu' }).last().click();
    await page.waitForURL((url) => url.pathname === '/login');
    assert.equal(pathOf(page), '/login');
    await context.close();
  });
});
