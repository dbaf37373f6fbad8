/*
 * Prints the position and size of a station's controls to the console for reading by eye. It
 * compares nothing, so it fails only when a step throws or times out. The page has to reach the
 * cleaning tab first, because the shift controls are measured there.
 */
import { describe, it } from 'node:test';

import { openInApp, setDemoClock, signInThroughScreen } from './helpers';
import { stackForTests } from './stack';

describe('scratch layout', () => {
  const stack = stackForTests();
  it('measures', async () => {
    const { context, page } = await stack.current.newPage();
    await setDemoClock(stack.current.standin, page);
    await signInThroughScreen(page, stack.current.appUrl, 'anna');
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await openInApp(page, '/s/ws-eldhus');
    // Prints left edge, right edge and height in whole pixels: x 16.4, width 100 and height 44
    // give [16, 116, 44]. A hidden element has no box and prints null. Where several elements
    // match, the first is measured.
    const box = async (name: string, l: ReturnType<typeof page.getByRole>) => {
      const b = await l.first().boundingBox();
      console.log(name, b && [Math.round(b.x), Math.round(b.x + b.width), Math.round(b.height)]);
    };
    await page.getByRole('tab', { name: 'Þrif' }).click({ timeout: 20_000 });
    // Waits for the shift switch before measuring, so the boxes are not taken while the tab is
    // still being drawn.
    await page.getByRole('tablist', { name: 'Vaktir í þrifum' }).waitFor({ timeout: 20_000 });
    await box('rail', page.getByRole('tablist', { name: 'Vinnusvið verkstöðvar' }));
    await box('shift switch', page.getByRole('tablist', { name: 'Vaktir í þrifum' }));
    await box('shift tab', page.getByRole('tab', { name: 'Núverandi vakt' }));
    await box('toggle', page.getByRole('button', { name: /Sjá afgreidd verk/ }));
    await box('alerts', page.getByRole('button', { name: /^Mikilvægar upplýsingar/ }));
    await box('row', page.getByRole('button', { name: /^Opna / }));
    for (const tab of []) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForTimeout(2500);
      const boxes = await page.evaluate(() => {
        const out: string[] = [];
        document.querySelectorAll('[role=button],[role=checkbox],[role=heading]').forEach((el) => {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.y > 150 && r.y < 700) out.push(`${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 30)}: ${Math.round(r.x)}-${Math.round(r.right)} h${Math.round(r.height)}`);
        });
        return out.slice(0, 8);
      });
      console.log(tab, boxes);
    }
    await context.close();
  });
});
