// What the phone's health store synced, and the weekly reviews; the day summary itself is made from the other areas.
import { MemberLists } from './memberLists';

export type StoredWearableRecord = {
  record_type: string;
  value: number;
  unit: string;
  start_time: string;
  end_time?: string;
  metric_date: string;
  payload?: Record<string, unknown>;
  source: string;
};

/** An exercise of a plan week's day that a proposal replaces with a walk. */
export type WorkoutSwap = { week: number; day: string; from: string };

export type StoredReview = {
  id: number;
  week: string;
  revision: Record<string, unknown> | null;
  revision_status: 'proposed' | 'applied' | 'declined';
  /** Where the revision's workout changes fall in the plans, for applying them. */
  swaps?: WorkoutSwap[];
};

export type TodayState = {
  wearableRecords: MemberLists<StoredWearableRecord>;
  /** Member id → when the phone last synced. */
  lastSyncs: Map<number, string>;
  reviews: MemberLists<StoredReview>;
};

export function createTodayState(): TodayState {
  return {
    wearableRecords: new MemberLists(),
    lastSyncs: new Map(),
    reviews: new MemberLists(),
  };
}
