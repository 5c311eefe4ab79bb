// In-memory state of the fake server: the accounts, their sessions and members, which every route checks,
// then one typed part per area. An area's records and their containers live in `state/<area>.ts`.
import { createAuthState, type AuthState } from './auth';
import { createCareState, type CareState } from './care';
import {
  createConsultationsState,
  type ConsultationsState,
} from './consultations';
import { createFamilyState, type FamilyState } from './family';
import { createFitnessState, type FitnessState } from './fitness';
import { createNutritionState, type NutritionState } from './nutrition';
import { createRecordsState, type RecordsState } from './records';
import { createTodayState, type TodayState } from './today';
import { createUpdateState, type UpdateState } from './update';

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

/** An uploaded file the server hands out again at an address of its own, as it does a member's photo. */
export type ServedUpload = {
  /** The uri its form part was given; the loopback server keeps the bytes under it. */
  uri: string;
  type: string;
};

export type FakeState = {
  accounts: Account[];
  /** bearer token → account id */
  tokens: Map<string, number>;
  profiles: Map<number, StoredProfile>;
  /** The next id of any record, so that ids never collide across kinds. */
  nextId: number;
  /** Served path (e.g. "/uploads/avatars/user-1-1.png") → the upload it serves. */
  servedUploads: Map<string, ServedUpload>;
  auth: AuthState;
  family: FamilyState;
  consultations: ConsultationsState;
  care: CareState;
  records: RecordsState;
  today: TodayState;
  nutrition: NutritionState;
  fitness: FitnessState;
  update: UpdateState;
};

export function createState(): FakeState {
  return {
    accounts: [],
    tokens: new Map(),
    profiles: new Map(),
    nextId: 1,
    servedUploads: new Map(),
    auth: createAuthState(),
    family: createFamilyState(),
    consultations: createConsultationsState(),
    care: createCareState(),
    records: createRecordsState(),
    today: createTodayState(),
    nutrition: createNutritionState(),
    fitness: createFitnessState(),
    update: createUpdateState(),
  };
}

export function nextId(state: FakeState): number {
  return state.nextId++;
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
