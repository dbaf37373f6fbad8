import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { setStandinSwitch } from '../standin/switches';

import { expectAccessible } from './accessibility';
import { openInApp, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

// A wide picture: the browser's picker offers no crop, so the app cuts its centre square.
const WIDE_PICTURE = readFileSync(join(__dirname, '..', 'assets', 'images', 'tavu-wordmark-header.png'));

/** The width and height in a JPEG's frame header, or null when the bytes are no JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // A JPEG opens with the bytes FF D8; an empty buffer fails here too and gives null.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest read below covers at + 7 and at + 8, so this bound keeps it inside the buffer. A
  // file cut short leaves the loop and gives null.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    // Start of frame, baseline or progressive.
    if (marker === 0xc0 || marker === 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker's two: a segment at 2 with
    // length 16 puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

/** In-app navigation keeps the in-memory session, which a page load would drop. */
async function goInApp(page: Page, path: string) {
  await openInApp(page, path);
  // A pathname holds no query, so the query is cut from the wanted path first: "/a?b=1" waits for
  // "/a".
  await page.waitForURL((url) => url.pathname === path.split('?')[0]);
}

/**
 * Returns once the home path is reached, so that callers start their in-app navigation from a
 * signed-in page.
 */
async function signInHome(page: Page, appUrl: string, username: string, company = 'demo') {
  await signInThroughScreen(page, appUrl, username, company);
  await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
}

describe('the account area', () => {
  const stack = stackForTests();

  it('anna saves a phone number, adds and removes a photo and allows screenshot logging', async () => {
    const { context, page } = await stack.current.newPage();
    await signInHome(page, stack.current.appUrl, 'anna');
    await page.getByRole('button', { name: /Stillingar/ }).first().click();
    await page.getByText('Anna Jónsdóttir', { exact: true }).waitFor();
    // More than one button can carry this name at this point; the last in the document is the one
    // that leads to the settings.
    await page.getByRole('button', { name: 'Stillingar', exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === '/account/settings');
    await page.getByText('@anna').waitFor();
    await page.getByRole('button', { name: 'Bæta við prófílmynd' }).waitFor();
    // The demo company does not log screenshots, so there is no card.
    assert.equal(await page.getByText('Skjámyndaskráning').count(), 0);
    await expectAccessible(page, 'the account settings');

    // The surrounding spaces are deliberate: the stored value below is expected without them.
    await page.getByLabel('Símanúmer', { exact: true }).fill('  555 1234 ');
    await page.getByRole('button', { name: 'Vista símanúmer' }).click();
    await page.getByText('Símanúmerið var vistað.').waitFor();
    // Takes the first profile with a number, so the check holds only while no earlier row has one
    // of its own.
    const saved = stack.current.standin.db.tables.private_profiles?.find((row) => row.phone_number !== null);
    assert.equal(saved?.phone_number, '555 1234');

    // The wait starts before the click because the chooser opens during it, and a later listener
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Bæta við prófílmynd' }).click();
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: WIDE_PICTURE });
    await page.getByText('Prófílmyndin var vistuð.').waitFor({ timeout: 15_000 });
    const photo = page.getByRole('img', { name: 'Prófílmynd Anna Jónsdóttir' }).first();
    await photo.waitFor();
    const stored = [...stack.current.standin.db.objects.values()];
    // One object in all: the upload leaves no second copy or uncropped original beside it.
    assert.equal(stored.length, 1);
    assert.equal(stored[0]?.contentType, 'image/jpeg');
    // The source is wide, so equal sides show that it was cropped. Missing bytes become an empty
    // buffer, for which jpegSize gives null, and the comparison fails.
    assert.deepEqual(jpegSize(stored[0]?.bytes ?? Buffer.alloc(0)), { width: 720, height: 720 });
    await expectAccessible(page, 'the account settings with a photo');

    // Registered before the click that opens the dialog. Playwright dismisses a dialog nobody
    // listens for, which would cancel the removal.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Fjarlægja prófílmynd' }).click();
    await page.getByText('Prófílmyndin var fjarlægð.').waitFor();
    await photo.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bæta við prófílmynd' }).waitFor();
    assert.equal(stack.current.standin.db.objects.size, 0);

    // Once the company logs screenshots, the card asks for consent.
    setStandinSwitch(stack.current.standin.db, 'demoScreenshotLogging', true);
    await page.getByRole('button', { name: 'Til baka' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await goInApp(page, '/account/settings');
    await page.getByText('Ekki heimilað').waitFor();
    await page.getByRole('button', { name: 'Samþykkja' }).click();
    // Without exact, the match ignores case and accepts parts of a text, so "Ekki heimilað" would
    // pass before the consent was saved.
    await page.getByText('Heimilað', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Afturkalla samþykki' }).waitFor();
    await expectAccessible(page, 'the account settings with screenshot logging allowed');
    await context.close();
  });

  it('anna sends a deletion request, and the button goes', async () => {
    const { context, page } = await stack.current.newPage();
    await signInHome(page, stack.current.appUrl, 'anna');
    await goInApp(page, '/account/settings');
    await page.getByRole('button', { name: /^Óska eftir aðgangseyðingu/ }).click();
    await page.waitForURL((url) => url.pathname === '/account/delete-request');
    // A locator is looked up afresh at each use, so this one serves the click and, later, the
    // check that the button is gone.
    const request = page.getByRole('button', { name: 'Óska eftir aðgangseyðingu', exact: true });
    await request.waitFor();
    await expectAccessible(page, 'the deletion request');
    page.once('dialog', (dialog) => void dialog.accept());
    await request.click();
    await page.getByText('Beiðnin hefur verið send').waitFor();
    await page.getByText('Beiðnin bíður yfirferðar hjá vinnustaðnum.').waitFor();
    // count() reads at once without waiting, so it comes after the texts of the sent state have
    // appeared.
    assert.equal(await request.count(), 0);
    await expectAccessible(page, 'the deletion request sent');
    await context.close();
  });

  it('bjorn sees his pending request', async () => {
    const { context, page } = await stack.current.newPage();
    await signInHome(page, stack.current.appUrl, 'bjorn');
    await goInApp(page, '/account/delete-request');
    await page.getByText('Beiðnin hefur verið send').waitFor();
    // The date follows the browser's own formatting data, which may lack Icelandic month names.
    await page.getByText(/^Send .*2026/).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Óska eftir aðgangseyðingu', exact: true }).count(), 0);
    await context.close();
  });

  it('emma allows screenshot logging, and withdraws once her company turned it off', async () => {
    const { context, page } = await stack.current.newPage();
    await signInHome(page, stack.current.appUrl, 'emma', 'testing');
    await goInApp(page, '/account/settings');
    await page.getByText('Not allowed').waitFor();
    await page.getByRole('button', { name: 'Allow', exact: true }).click();
    // Exact for the same reason as in the Icelandic test: "Not allowed" contains this word.
    await page.getByText('Allowed', { exact: true }).waitFor();

    // Comes after the consent was given, because the card must still offer a withdrawal when the
    // company has logging turned off.
    setStandinSwitch(stack.current.standin.db, 'screenshotPolicyOffConsentsKept', true);
    await goInApp(page, '/');
    await goInApp(page, '/account/settings');
    await page.getByText('Disabled by your company').waitFor();
    await expectAccessible(page, 'the settings with logging turned off by the company');
    await page.getByRole('button', { name: 'Withdraw consent' }).click();
    // With logging off and the consent withdrawn the card has no more use and goes; the password
    // button shows that the rest of the screen is still there.
    await page.getByText('Screenshot logging').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Change password/ }).waitFor();
    await context.close();
  });
});
