import type { Handler, StandinArea } from '../../standin/area';
import { table } from '../../standin/db';
import { ok } from '../../standin/reply';
import { STATION_DEMO_COMPANY_IDS, stationArea } from '../../standin/areas/stations';

import { standinClient } from '@/test-utils/standin-backend';

const TEST_PASSWORD = 'station-test-pass';

/** Demo users of the station tests, with the accounts area's ids and companies. */
export const stationTestUsers = {
  anna: { id: 'a0c0ffee-0000-4000-8000-000000000001', email: 'anna.demo@login.tavu.is', companyId: STATION_DEMO_COMPANY_IDS.demo },
  emma: { id: 'a0c0ffee-0000-4000-8000-000000000006', email: 'emma.testing@login.tavu.is', companyId: STATION_DEMO_COMPANY_IDS.testing },
} as const;

const accountsForStationTests: StandinArea = {
  seed(db) {
    table(db, 'companies').push(
      { id: STATION_DEMO_COMPANY_IDS.demo, name: 'Sýnifyrirtæki ehf.', slug: 'demo' },
      { id: STATION_DEMO_COMPANY_IDS.testing, name: 'Testing Company', slug: 'testing' },
      { id: STATION_DEMO_COMPANY_IDS.nordur, name: 'Hótel Norður', slug: 'nordur' },
    );
    for (const user of Object.values(stationTestUsers)) {
      db.authUsers.push({ id: user.id, email: user.email, password: TEST_PASSWORD, createdAt: '2025-09-05T09:00:00Z' });
      table(db, 'profiles').push({ id: user.id, company_id: user.companyId, role: 'employee', is_active: true });
    }
  },
  tables: {
    companies: {
      // A user sees just the company named in their profile. Signed out, no profile matches, the
      // comparison is with undefined, and the seeded companies stay hidden.
      visible: (row, ctx) => row.id === table(ctx.db, 'profiles').find((profile) => profile.id === ctx.user?.id)?.company_id,
    },
  },
};

/**
 * Lets a test answer a procedure with a reply of its choosing (`scriptReply`), so that the
 * client's reply checks run over real HTTP; unscripted calls reach the station area.
 */
function scripted(name: string): Handler {
  return (ctx) => {
    const replies = ctx.db.state.scriptedReplies;
    // Testing with has lets a test script null or another falsy reply. The entry is not removed,
    // so repeated calls get the same reply.
    if (replies instanceof Map && replies.has(name)) return ok(replies.get(name));
    const handler = stationArea.rpc?.[name];
    return handler ? handler(ctx) : ok(null);
  };
}

const scriptedProcedures: StandinArea = {
  rpc: Object.fromEntries(Object.keys(stationArea.rpc ?? {}).map((name) => [name, scripted(name)])),
};

export const stationTestAreas: StandinArea[] = [accountsForStationTests, stationArea, scriptedProcedures];

export function scriptReply(db: { state: Record<string, unknown> }, procedure: string, reply: unknown): void {
  // The map is created by the first script and reused by later ones, so replies for several
  // procedures coexist, while a second script for one procedure replaces the first.
  const replies = db.state.scriptedReplies instanceof Map ? db.state.scriptedReplies : new Map<string, unknown>();
  replies.set(procedure, reply);
  db.state.scriptedReplies = replies;
}

export async function signInForStationTests(user: keyof typeof stationTestUsers = 'anna'): Promise<void> {
  const { error } = await standinClient().auth.signInWithPassword({
    email: stationTestUsers[user].email,
    password: TEST_PASSWORD,
  });
  // The client returns a failed sign-in as a value; without the throw a test would go on signed
  // out.
  if (error) throw error;
}
