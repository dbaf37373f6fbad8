import type { Handler, StandinArea } from '../../../standin/area';
import { DEMO_COMPANY_IDS, DEMO_PASSWORD, accountsArea, demoUsers } from '../../../standin/areas/accounts';
import { stationArea } from '../../../standin/areas/stations';
import { ok } from '../../../standin/reply';

import { fireEvent, screen } from '@testing-library/react-native';

import { standinClient } from '@/test-utils/standin/standin-backend';

import type { Faults } from '../../../standin/faults';

function demoUser(company: string, username: string) {
  const user = demoUsers.find((candidate) => candidate.company === company && candidate.username === username);
  if (!user) throw new Error(`No demo user ${username} of ${company}.`);
  return user;
}

const anna = demoUser('demo', 'anna');
const emma = demoUser('testing', 'emma');

/** Demo users of the station tests, from the accounts area. */
export const stationTestUsers = {
  anna: { id: anna.id, email: 'anna.demo@login.tavu.is', companyId: DEMO_COMPANY_IDS.demo },
  emma: { id: emma.id, email: 'emma.testing@login.tavu.is', companyId: DEMO_COMPANY_IDS.testing },
} as const;

/**
 * Lets a test answer a procedure with a reply of its choosing (`scriptReply`), so that the
 * client's reply checks run over real HTTP; unscripted calls reach the station area.
 */
function scripted(name: string): Handler {
  return (ctx) => {
    const replies = ctx.db.state.scriptedReplies;
    if (replies instanceof Map && replies.has(name)) return ok(replies.get(name));
    const handler = stationArea.rpc?.[name];
    return handler ? handler(ctx) : ok(null);
  };
}

const scriptedProcedures: StandinArea = {
  rpc: Object.fromEntries(Object.keys(stationArea.rpc ?? {}).map((name) => [name, scripted(name)])),
};

export const stationTestAreas: StandinArea[] = [accountsArea, stationArea, scriptedProcedures];

export function scriptReply(db: { state: Record<string, unknown> }, procedure: string, reply: unknown): void {
  const replies = db.state.scriptedReplies instanceof Map ? db.state.scriptedReplies : new Map<string, unknown>();
  replies.set(procedure, reply);
  db.state.scriptedReplies = replies;
}

export async function signInForStationTests(user: keyof typeof stationTestUsers = 'anna'): Promise<void> {
  const { error } = await standinClient().auth.signInWithPassword({
    email: stationTestUsers[user].email,
    password: DEMO_PASSWORD,
  });
  if (error) throw error;
}

/** Marks the first shown task done and saves it, with the save answered as a station session that is over. */
export function saveFirstTaskIntoEndedSession(faults: Faults): void {
  faults.add({
    path: '/rest/v1/rpc/save_native_task_submission',
    status: 403,
    body: { code: '42501', message: 'permission denied', details: null, hint: null },
    times: 1,
  });
  const [done] = screen.getAllByRole('radio', { name: 'Lokið' });
  if (done) fireEvent.press(done);
  const [save] = screen.getAllByRole('button', { name: 'Vista skráningu' });
  if (save) fireEvent.press(save);
}
