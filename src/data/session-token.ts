/**
 * The in-memory copy of the session token. A module of its own, so the preferences store (loaded by
 * start-up) does not pull in the memory cache and, through it, the stores and records.
 */
export const sessionToken: { current: string | null } = { current: null };
