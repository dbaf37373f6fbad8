/**
 * Hands out numbered tokens for account loads and accepts a result only while its token is the
 * newest, with one counter raised both by a new load and by setting the user.
 */
export type AccountRequestToken = { generation: number; userId: string };

export type AccountRequestGuard = {
  setCurrentUser(userId: string | null): void;
  begin(): AccountRequestToken | null;
  canCommit(token: AccountRequestToken, profileId: string): boolean;
};

/** Keeps an account load that a newer one overtook, or another user's profile, from being committed. */
export function createAccountRequestGuard(): AccountRequestGuard {
  let currentUserId: string | null = null;
  let generation = 0;
  return {
    setCurrentUser(userId) {
      currentUserId = userId;
      generation += 1;
    },
    begin() {
      // Leaves the counter alone, since no load starts without a user.
      if (currentUserId === null) return null;
      generation += 1;
      return { generation, userId: currentUserId };
    },
    canCommit(token, profileId) {
      return token.generation === generation && token.userId === currentUserId && profileId === currentUserId;
    },
  };
}
