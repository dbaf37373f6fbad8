/*
 * Plays through the orders of calls in which the guard must refuse: no current user, a load
 * overtaken by a newer one, and a user set again.
 */
import { createAccountRequestGuard } from './account-request-guard';

describe('the account request guard', () => {
  it('gives no token without a current user', () => {
    const guard = createAccountRequestGuard();
    expect(guard.begin()).toBeNull();
    guard.setCurrentUser('u1');
    guard.setCurrentUser(null);
    expect(guard.begin()).toBeNull();
  });

  it('lets only the newest load of the current user commit its own profile', () => {
    const guard = createAccountRequestGuard();
    guard.setCurrentUser('u1');
    const first = guard.begin();
    const second = guard.begin();
    if (!first || !second) throw new Error('expected tokens');
    // Setting the user makes the generation 1, and the two loads take 2 and 3, so only the token
    // holding 3 still matches.
    expect(guard.canCommit(first, 'u1')).toBe(false);
    expect(guard.canCommit(second, 'u1')).toBe(true);
    expect(guard.canCommit(second, 'u2')).toBe(false);
  });

  it('makes every earlier token stale when the user changes, even back to the same one', () => {
    const guard = createAccountRequestGuard();
    guard.setCurrentUser('u1');
    const token = guard.begin();
    if (!token) throw new Error('expected a token');
    // The same id still raises the generation, from 2 to 3, which leaves the token behind.
    guard.setCurrentUser('u1');
    expect(guard.canCommit(token, 'u1')).toBe(false);
  });
});
