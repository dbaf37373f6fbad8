import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { liveShoppingWhen } from './live-shopping-when';

const ZONE = 'Atlantic/Reykjavik';
// Noon on 30 December at the station.
const NOW = '2026-12-30T12:00:00Z';
const TODAY_0010 = '2026-12-30T00:10:00Z';
const YESTERDAY_2330 = '2026-12-29T23:30:00Z';

// Jest keeps its own copy of the environment, so a phone zone other than the run's
// UTC needs a process of its own; it prints what the phone there would draw.
function labelsOnPhoneIn(phoneZone: string): { phoneDay: number; labels: string[] } {
  const root = path.resolve(__dirname, '../../..');
  const script = `
    import { liveShoppingWhen } from './src/modules/shopping/live-shopping-when';
    const now = new Date(${JSON.stringify(NOW)});
    console.log(JSON.stringify({
      phoneDay: new Date(${JSON.stringify(TODAY_0010)}).getDate(),
      labels: [
        liveShoppingWhen(${JSON.stringify(TODAY_0010)}, ${JSON.stringify(ZONE)}, now),
        liveShoppingWhen(${JSON.stringify(YESTERDAY_2330)}, ${JSON.stringify(ZONE)}, now),
        liveShoppingWhen(${JSON.stringify(YESTERDAY_2330)}, ${JSON.stringify(ZONE)}, now, 'en'),
      ],
    }));`;
  const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
    cwd: root,
    env: { ...process.env, TZ: phoneZone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as { phoneDay: number; labels: string[] };
}

const dateIn = (tag: string, instant: string) =>
  new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'short', timeZone: ZONE }).format(new Date(instant));

describe('entry time label', () => {
  it('reads the day in the station zone, not the phone zone', () => {
    const { phoneDay, labels } = labelsOnPhoneIn('America/New_York');
    // In New York the entry of 00:10 at the station falls on the 29th.
    expect(phoneDay).toBe(29);
    expect(labels).toEqual([
      '00:10',
      `${dateIn('is-IS', YESTERDAY_2330)} · 23:30`,
      `${dateIn('en-US', YESTERDAY_2330)} · 23:30`,
    ]);
  }, 20_000);

  it.each([
    ['an instant that does not parse', 'not a date', ZONE],
    ['an empty instant', '', ZONE],
    ['a zone the platform refuses', TODAY_0010, 'Mars/Olympus'],
    ['an empty zone', TODAY_0010, ''],
  ])('is empty for %s', (_name, instant, zone) => {
    expect(liveShoppingWhen(instant, zone, new Date(NOW))).toBe('');
  });

  it('shows a clock of two-digit hours on a 24-hour clock', () => {
    expect(liveShoppingWhen('2026-12-30T08:05:00Z', ZONE, new Date(NOW), 'en')).toBe('08:05');
    expect(liveShoppingWhen('2026-12-30T23:40:00+00:00', ZONE, new Date('2026-12-30T23:50:00Z'))).toBe('23:40');
  });
});
