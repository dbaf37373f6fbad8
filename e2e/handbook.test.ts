/*
 * Covers the information and contacts tabs of the home and the contacts sheet at a station. The
 * tests that follow links sign in through signedIn, which first replaces window.open in the page,
 * so a call or a mail link ends up in a list that the test can read. That list grows through a
 * test, so the order of the clicks decides what each check finds. The sheet test signs in by
 * itself, with the demo clock set.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

/**
 * Gives the list a type for the code that runs in the page. It has a value only where
 * stubLinkOpener was called before the page loaded.
 */
declare global {
  interface Window {
    openedLinks: string[];
  }
}

/** Keeps every link the app opens in the page, so no test reaches a dialler or a web mail service. */
async function stubLinkOpener(page: Page) {
  // An init script runs before the page's own scripts at every load, so it must be registered
  // before the first goto. A full page load starts the list empty again.
  await page.addInitScript(() => {
    window.openedLinks = [];
    window.open = (url?: string | URL) => {
      window.openedLinks.push(String(url));
      // window.open also gives null when the browser opens no window, so the app gets a result it
      // can meet in normal use.
      return null;
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => window.openedLinks);

describe('the information and contacts', () => {
  const stack = stackForTests();

  async function signedIn(username: string, company: string): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await stack.current.newPage();
    await stubLinkOpener(page);
    await signInThroughScreen(page, stack.current.appUrl, username, company);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    return { context, page };
  }

  it('shows a company without contacts the emergency row and the not-registered card', async () => {
    const { context, page } = await signedIn('anna', 'demo');
    await page.getByRole('button', { name: 'Tengiliðir', exact: true }).click();
    await page.getByRole('heading', { name: 'Neyðartilvik' }).waitFor();
    await page.getByText('Bakvaktarnúmer er ekki skráð fyrir fyrirtækið þitt.').first().waitFor();
    await expectAccessible(page, 'the contacts tab without contacts');
    await page.getByRole('link', { name: 'Hringja í 112' }).click();
    // Compares the whole list, so the click must have opened this one link and nothing else.
    assert.deepEqual(await openedLinks(page), ['tel:112']);
    await context.close();
  });

  it('lets a customer call the on-call line and staff, write through web mail and copy an address', async () => {
    const { context, page } = await signedIn('anna', 'pelmora');
    // The browser guards clipboard access by permission. It is granted for the app's origin, for
    // the copy button and for the test's own reading.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.current.appUrl });
    await page.getByRole('button', { name: 'Tengiliðir', exact: true }).click();
    await page.getByRole('heading', { name: 'Aðrir tengiliðir' }).waitFor();
    await page.getByText('Bakvakt Pelmora', { exact: true }).waitFor();
    await expectAccessible(page, 'the contacts tab');

    await page.getByRole('link', { name: /^Hringja í Bakvakt/ }).click();
    // The negative lookahead passes over the emergency number and the on-call line, so the first
    // match is a staff contact.
    await page.getByRole('link', { name: /^Hringja í (?!112|Bakvakt)/ }).first().click();
    const calls = await openedLinks(page);
    assert.equal(calls.length, 2);
    // Exactly seven digits must follow the scheme: tel:5550123 passes, while tel:555-0123 does
    // not.
    calls.forEach((link) => assert.match(link, /^tel:\d{7}$/));

    await page.getByRole('button', { name: /^Tölvupóstur fyrir / }).first().click();
    await page.getByRole('dialog', { name: 'Senda tölvupóst' }).waitFor();
    await expectAccessible(page, 'the e-mail chooser');
    await page.getByRole('button', { name: 'Afrita netfang' }).click();
    await page.getByText('Netfang afritað').waitFor();
    // The copied value is kept, because the web mail link below must carry the same recipient.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, /^[a-z.]+@example\.com$/);

    await page.getByRole('button', { name: 'Senda með Gmail' }).click();
    await page.getByRole('dialog', { name: 'Senda tölvupóst' }).waitFor({ state: 'detached' });
    // The two calls are already in the list, so the mail link is its last entry. The recipient is
    // encoded in it, with @ written as %40.
    const compose = (await openedLinks(page)).at(-1) ?? '';
    assert.equal(compose, `https://mail.google.com/mail/?view=cm&fs=1&to=${encodeURIComponent(copied)}`);
    await context.close();
  });

  it('shows the demo record under English headings', async () => {
    const { context, page } = await signedIn('emma', 'testing');
    await page.getByRole('button', { name: 'Information', exact: true }).click();
    await page.getByRole('heading', { name: 'Content for your workplace' }).waitFor();
    // The company's own content stays in Icelandic while the app's headings around it are English.
    await page.getByRole('heading', { name: 'Í byrjun vaktar' }).waitFor();
    await page.getByRole('heading', { name: 'Gildi Testing' }).waitFor();
    await page.getByText('Scope: Entire organization').waitFor();
    await page.getByRole('button', { name: 'Fagleg mörk Learn more' }).click();
    // Opening the section changes the end of the button's name from "Learn more" to "Close", so it
    // has to be found again under the new name.
    await page.getByRole('button', { name: 'Fagleg mörk Close', expanded: true }).waitFor();
    await expectAccessible(page, 'the information tab');
    await context.close();
  });

  it('opens the contacts sheet at the workstation, which closes by its button and its backdrop', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-eldhus');
    // The button and the sheet have the same name and are told apart by role. Both locators serve
    // for the first and the second opening.
    const footerContacts = page.getByRole('button', { name: 'Tengiliðir', exact: true });
    const sheet = page.getByRole('dialog', { name: 'Tengiliðir' });
    // The station's state screens have the same footer, leading to the tabs: wait for the workstation.
    await page.getByRole('button', { name: /^Miðbær · Eldhús\. .+ · .+\. Öll vinnusvið$/ }).waitFor({ timeout: 20_000 });

    await footerContacts.click();
    await sheet.getByRole('heading', { name: 'Neyðartilvik' }).waitFor();
    await expectAccessible(page, 'the contacts sheet');
    await sheet.getByRole('button', { name: 'Loka', exact: true }).click();
    // The first sheet must be gone before the next opening, or the later waits could be met by the
    // old one.
    await sheet.waitFor({ state: 'detached' });

    await footerContacts.click();
    // A click at coordinates does not wait for an element as a locator's click does, so the sheet
    // has to be open first.
    await sheet.waitFor();
    // The backdrop lies above the sheet's top edge.
    await page.mouse.click(195, 40);
    await sheet.waitFor({ state: 'detached' });
    await context.close();
  });
});
