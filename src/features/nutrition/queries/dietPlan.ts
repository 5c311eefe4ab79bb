// What the diet plan screen reads of one member: the member's family-list entry, the nutrition goal,
// the current meal plan and, on demand, its grocery list; with the plan's changes: a fresh week and a
// meal swap. Every key carries the member, so a late reply for a member no longer shown is never drawn.
import { useRef } from 'react';
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { apiGet, apiPost } from '../../../core/api/client';
import { getMealPlanMeta, getNutritionGoal } from '../../../core/api/nutrition';
import { fetchProfiles } from '../../../core/api/profiles';
import { isOk, type ApiResult } from '../../../core/api/types';
import { ApiError, dataOf } from '../../../core/query/apiError';
import {
  readGroceryCategories,
  type CurrentMealPlan,
  type GroceryCategories,
  type MealPlan,
  type NutritionTargets,
} from '../../../core/records/nutrition';
import type { Profile } from '../../../core/records/profile';
import {
  sameSlot,
  slotAt,
  withSlot,
  type SwapRequest,
  type SwapResult,
} from '../planSwap';
import { settleSwap, type SentSwap } from '../swapOutcome';

export const dietPlanKeys = {
  of: (memberId: number) => ['dietPlan', memberId] as const,
  member: (memberId: number) => ['dietPlan', memberId, 'member'] as const,
  targets: (memberId: number) => ['dietPlan', memberId, 'targets'] as const,
  plan: (memberId: number) => ['dietPlan', memberId, 'plan'] as const,
  groceries: (memberId: number) => ['dietPlan', memberId, 'groceries'] as const,
};

/** The plan of a reply; an error reply is an answer without a plan. A reply never received throws. */
function planOf(reply: ApiResult<CurrentMealPlan | null>): MealPlan | null {
  return isOk(reply) ? (reply.data?.plan_data ?? null) : null;
}

export const memberQuery = (memberId: number) =>
  queryOptions({
    queryKey: dietPlanKeys.member(memberId),
    queryFn: async (): Promise<Profile | null> => {
      const reply = await fetchProfiles();
      return isOk(reply)
        ? (reply.data.find(profile => profile.id === memberId) ?? null)
        : null;
    },
  });

export const targetsQuery = (memberId: number) =>
  queryOptions({
    queryKey: dietPlanKeys.targets(memberId),
    queryFn: async (): Promise<NutritionTargets | null> => {
      const reply = await getNutritionGoal(memberId);
      return isOk(reply) ? reply.data : null;
    },
  });

/** Every load asks without autogen: only the first empty answer of the screen asks the server to make one. */
export const planQuery = (memberId: number) =>
  queryOptions({
    queryKey: dietPlanKeys.plan(memberId),
    queryFn: async () => planOf(await getMealPlanMeta(memberId, false)),
  });

export const groceriesQuery = (memberId: number) =>
  queryOptions({
    queryKey: dietPlanKeys.groceries(memberId),
    queryFn: async (): Promise<GroceryCategories | null> => {
      const reply = await apiGet(`/profiles/${memberId}/diet/grocery-list`);
      return isOk(reply) ? readGroceryCategories(reply.data) : null;
    },
  });

export function useDietMember(memberId: number) {
  return useQuery(memberQuery(memberId));
}

export function useDietTargets(memberId: number) {
  return useQuery(targetsQuery(memberId));
}

export function useMealPlan(memberId: number) {
  return useQuery(planQuery(memberId));
}

/** Asked only by the grocery button. */
export function useGroceryList(memberId: number) {
  return useQuery({ ...groceriesQuery(memberId), enabled: false });
}

/**
 * Asks once with autogen, for a member who has no plan yet. Its answer is taken when it comes, as every
 * plan reply is, the last to arrive deciding; one that never comes leaves the plan as it is.
 */
export async function askPlanWithAutogen(
  client: QueryClient,
  memberId: number,
): Promise<void> {
  let reply: ApiResult<CurrentMealPlan | null>;
  try {
    reply = await getMealPlanMeta(memberId, true);
  } catch {
    return;
  }
  client.setQueryData(dietPlanKeys.plan(memberId), planOf(reply));
}

/**
 * A fresh week, then the plan read again. The generate reply is not read: a refusal still reloads;
 * one that never came leaves the plan held, as the server may not have made one.
 */
export function useRegeneratePlan(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      await apiPost(`/profiles/${memberId}/diet/generate`, { scope: 'week' });
      await client.refetchQueries({
        queryKey: dietPlanKeys.plan(memberId),
        exact: true,
      });
    },
  });
}

export const SWAP_LOG_TAG = '[diet swap persist]';

function messageOf(failure: unknown): unknown {
  return failure instanceof Error && failure.message !== ''
    ? failure.message
    : failure;
}

function slotId(swap: SwapResult): string {
  return `${swap.ref.dayIndex ?? 'root'}:${swap.ref.key}`;
}

/**
 * A meal swap: the edited plan shows at once, then the server is told. A refusal or no reply puts the
 * slot back to what the server holds and calls `onNotSaved`.
 */
export function useSwapMeal(memberId: number, onNotSaved: () => void) {
  const client = useQueryClient();
  const sent = useRef(new Map<string, SentSwap[]>());
  const nextId = useRef(0);
  const mutation = useMutation({
    mutationFn: (request: SwapRequest) =>
      dataOf(apiPost(`/profiles/${memberId}/diet/swap/apply`, request)),
  });

  const settle = (swap: SwapResult, id: number, saved: boolean) => {
    const slot = slotId(swap);
    const { swaps, restore } = settleSwap(
      sent.current.get(slot) ?? [],
      id,
      saved,
    );
    if (swaps.length > 0) {
      sent.current.set(slot, swaps);
    } else {
      sent.current.delete(slot);
    }
    if (restore) {
      // Only over the screen's own edit: a plan loaded since shows what the server holds.
      client.setQueryData<MealPlan | null>(dietPlanKeys.plan(memberId), plan =>
        plan && sameSlot(slotAt(plan, swap.ref), restore.shown)
          ? (withSlot(plan, swap.ref, restore.slot) ?? plan)
          : plan,
      );
    }
  };

  return (swap: SwapResult) => {
    nextId.current += 1;
    const id = nextId.current;
    const slot = slotId(swap);
    sent.current.set(slot, [
      ...(sent.current.get(slot) ?? []),
      { id, before: swap.before, after: swap.after, outcome: 'pending' },
    ]);
    client.setQueryData(dietPlanKeys.plan(memberId), swap.plan);
    mutation.mutateAsync(swap.request).then(
      () => settle(swap, id, true),
      failure => {
        if (!(failure instanceof ApiError)) {
          console.warn(SWAP_LOG_TAG, messageOf(failure));
        }
        settle(swap, id, false);
        onNotSaved();
      },
    );
  };
}
