// In-memory state of the fake server. Route modules keep their own records in
// named buckets so that each family of endpoints stays in its own file.
export type Account = {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string | null;
  google_id: string | null;
  avatar_url: string | null;
};

export type StoredProfile = {
  accountId: number;
  record: Record<string, unknown> & { id: number };
};

export type FakeState = {
  accounts: Account[];
  /** bearer token → account id */
  tokens: Map<string, number>;
  profiles: Map<number, StoredProfile>;
  deviceTokens: Array<{ accountId: number; token: string; platform: string }>;
  nextId: number;
  buckets: Map<string, unknown>;
};

export function createState(): FakeState {
  return {
    accounts: [],
    tokens: new Map(),
    profiles: new Map(),
    deviceTokens: [],
    nextId: 1,
    buckets: new Map(),
  };
}

export function nextId(state: FakeState): number {
  return state.nextId++;
}

/** A route module's own state, created on first use. */
export function bucket<T>(state: FakeState, name: string, init: () => T): T {
  if (!state.buckets.has(name)) {
    state.buckets.set(name, init());
  }
  return state.buckets.get(name) as T;
}

/** One record per member of one kind, e.g. each profile's current meal plan. */
export function memberRecords(
  state: FakeState,
  name: string,
): Map<number, Record<string, unknown>> {
  return bucket(state, name, () => new Map<number, Record<string, unknown>>());
}

/** Per-member records of one kind, e.g. the alerts of each profile. */
export function memberList<T>(
  state: FakeState,
  name: string,
  profileId: number,
): T[] {
  const all = bucket(state, name, () => new Map<number, T[]>());
  if (!all.has(profileId)) {
    all.set(profileId, []);
  }
  return all.get(profileId) as T[];
}

/** The account's members, in the order they were added. */
export function profilesOf(
  state: FakeState,
  accountId: number,
): StoredProfile[] {
  return [...state.profiles.values()].filter(p => p.accountId === accountId);
}

export function publicUser(account: Account): Record<string, unknown> {
  return {
    name: account.name,
    email: account.email,
    phone: account.phone,
    avatar_url: account.avatar_url,
    has_password: account.password !== null,
    google_id: account.google_id,
  };
}
