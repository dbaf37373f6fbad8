/*
 * Seeds the demo companies with their staff and signs users in by company, user name and password.
 * Each demo user becomes two records under one id, an auth user holding the password and a profile
 * holding company, role and flags, and the login joins them again through that id. The table rules
 * then narrow reads to the caller's own profile and own company. Other areas build their seeds on
 * the ids exported here, so changing an id affects them too.
 */
import type { HandlerContext, StandinArea } from '../area';
import { issueSession } from '../auth';
import { table, type Db, type Row } from '../db';
import { jsonError, ok } from '../reply';

// A made-up password for the loopback demo users only; set it to anything else per run.
export const DEMO_PASSWORD = process.env.TAVU_STANDIN_DEMO_PASSWORD ?? 'tavu-demo-2026';

/**
 * Fixed ids let other seeds refer to a company without looking it up. The keys also serve as the
 * type of DemoUser.company, so a misspelled company fails type checking.
 */
export const DEMO_COMPANY_IDS = {
  demo: '5a1d3c10-0000-4000-8000-000000000001',
  testing: '5a1d3c10-0000-4000-8000-000000000002',
  nordur: '5a1d3c10-0000-4000-8000-000000000003',
  pelmora: '5a1d3c10-0000-4000-8000-000000000010',
} as const;

type DemoUser = {
  id: string;
  /**
   * Holds the short key rather than the id; seeding translates it through DEMO_COMPANY_IDS.
   */
  company: keyof typeof DEMO_COMPANY_IDS;
  username: string;
  /**
   * May be null or an empty string, and the list below has a user of each kind, so code that shows
   * names has to cope with both.
   */
  display_name: string | null;
  role: string;
  is_active: boolean;
  must_change_password: boolean;
};

const demoCompanies: Row[] = [
  { id: DEMO_COMPANY_IDS.demo, name: 'Sýnifyrirtæki ehf.', slug: 'demo', created_at: '2025-09-01T09:00:00+00:00' },
  { id: DEMO_COMPANY_IDS.testing, name: 'Testing Company', slug: 'testing', created_at: '2025-09-02T09:00:00+00:00' },
  { id: DEMO_COMPANY_IDS.nordur, name: 'Hótel Norður', slug: 'nordur', created_at: '2025-09-03T09:00:00+00:00' },
  { id: DEMO_COMPANY_IDS.pelmora, name: 'Pelmora', slug: 'pelmora', created_at: '2025-09-04T09:00:00+00:00' },
];

/**
 * User names are unique only within a company: "anna" occurs in demo, nordur and pelmora. Ids must
 * be unique across the whole list, as they link the auth record to the profile.
 */
export const demoUsers: DemoUser[] = [
  { id: 'a0c0ffee-0000-4000-8000-000000000001', company: 'demo', username: 'anna', display_name: 'Anna Jónsdóttir', role: 'employee', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000002', company: 'demo', username: 'bjorn', display_name: 'Björn Sigurðsson', role: 'manager', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000003', company: 'demo', username: 'stjori', display_name: 'Sigríður Stjóri', role: 'admin', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000004', company: 'demo', username: 'gamli', display_name: 'Gamli Starfsmaður', role: 'employee', is_active: false, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000005', company: 'demo', username: 'nyr', display_name: '', role: 'employee', is_active: true, must_change_password: true },
  { id: 'a0c0ffee-0000-4000-8000-000000000006', company: 'testing', username: 'emma', display_name: 'Emma Employee', role: 'employee', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000007', company: 'testing', username: 'mike', display_name: 'Mike Manager', role: 'manager', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000008', company: 'nordur', username: 'anna', display_name: null, role: 'employee', is_active: true, must_change_password: false },
  // The app store's reviewers: no tag or beacon, a fictional demo workplace instead.
  { id: 'a0c0ffee-0000-4000-8000-000000000009', company: 'testing', username: 'review', display_name: 'App Review', role: 'employee', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000020', company: 'pelmora', username: 'anna', display_name: 'Anna Kristinsdóttir', role: 'employee', is_active: true, must_change_password: false },
  { id: 'a0c0ffee-0000-4000-8000-000000000021', company: 'pelmora', username: 'bjorn', display_name: 'Björn Haraldsson', role: 'manager', is_active: true, must_change_password: false },
];

function loginEmail(user: DemoUser): string {
  // Including the company keeps equal user names apart: anna.demo and anna.nordur get different
  // addresses.
  return `${user.username}.${user.company}@login.tavu.is`;
}

/**
 * Turns anything that isn't a string, including a missing key or a null body, into an empty
 * string, so the login needs just one emptiness test.
 */
function text(body: unknown, key: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value: unknown = Reflect.get(body, key);
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts the slug or the full name in any case, so " DEMO " and "sýnifyrirtæki ehf." find the
 * same company. If several rows match, the first one in the table wins.
 */
function findCompany(db: Db, typed: string): Row | undefined {
  const wanted = typed.trim().toLowerCase();
  return table(db, 'companies').find(
    (row) => String(row.slug).toLowerCase() === wanted || String(row.name).toLowerCase() === wanted,
  );
}

function usernameLogin(ctx: HandlerContext) {
  const company = text(ctx.body, 'company').trim();
  const username = text(ctx.body, 'username').trim().toLowerCase();
  // Not trimmed, unlike the other two, because spaces can be part of a password.
  const password = text(ctx.body, 'password');
  if (!company || !username || !password) return jsonError(400, { error: 'Missing credentials' });

  const companyRow = findCompany(ctx.db, company);
  // The company is settled first and the user name is searched only among its profiles; otherwise
  // "anna" could resolve to a user of another company.
  const profile = companyRow
    ? table(ctx.db, 'profiles').find(
        (row) => row.company_id === companyRow.id && String(row.username ?? '').toLowerCase() === username,
      )
    : undefined;
  const authUser = profile ? ctx.db.authUsers.find((user) => user.id === profile.id) : undefined;
  // An unknown company, an unknown user name and a wrong password all get the same answer, so a
  // caller can't learn which names exist.
  if (!profile || !authUser || authUser.password !== password) {
    return jsonError(401, { error: 'Invalid credentials' });
  }
  // The session is issued by sessionNow, the real time, so setting the test clock doesn't shift
  // its start. The profile is copied to keep the reply apart from the stored row.
  return ok({ session: issueSession(ctx.db, authUser.id, ctx.sessionNow()), profile: { ...profile } });
}

/**
 * Looks the company up from the profile on each call, so a changed company_id takes effect at
 * once. Without a user or a profile it gives undefined, which equals no seeded company id.
 */
function ownCompanyId(ctx: HandlerContext): unknown {
  if (!ctx.user) return undefined;
  const userId = ctx.user.id;
  return table(ctx.db, 'profiles').find((row) => row.id === userId)?.company_id;
}

/** Companies, their staff of every role, and company sign-in with user name and password. */
export const accountsArea: StandinArea = {
  seed(db) {
    // The rows are copied because demoCompanies is shared by the whole module; a change made in
    // one database would otherwise show up in the next one seeded.
    table(db, 'companies').push(...demoCompanies.map((row) => ({ ...row })));
    for (const user of demoUsers) {
      // The auth record and the profile pushed next must carry the same id, because usernameLogin
      // goes from profile to auth user by it.
      db.authUsers.push({ id: user.id, email: loginEmail(user), password: DEMO_PASSWORD, createdAt: '2025-09-05T09:00:00Z' });
      table(db, 'profiles').push({
        id: user.id,
        company_id: DEMO_COMPANY_IDS[user.company],
        role: user.role,
        is_active: user.is_active,
        must_change_password: user.must_change_password,
        display_name: user.display_name,
        username: user.username,
      });
    }
  },
  functions: { 'username-login': usernameLogin },
  tables: {
    profiles: { visible: (row, ctx) => ctx.user !== null && row.id === ctx.user.id },
    companies: { visible: (row, ctx) => ctx.user !== null && row.id === ownCompanyId(ctx) },
  },
};
