// What the screen shows of a meal once the server has answered its swaps. The swap shows at once; a
// refused or lost one must not stay on screen, or it comes back as the old dish at the next load.
import type { PlanSlot } from '../../core/records/nutrition';

/** One swap of a slot sent to the server, in the order sent. */
export type SentSwap = {
  id: number;
  before: PlanSlot;
  after: PlanSlot;
  outcome: 'pending' | 'saved' | 'failed';
};

export type SwapSettlement = {
  /** The slot's swaps still to keep track of. */
  swaps: SentSwap[];
  /** The slot the server holds, to put back where the screen still shows `shown`; null to keep the screen. */
  restore: { slot: PlanSlot; shown: PlanSlot } | null;
};

/**
 * Records one answer. While another swap of the slot waits, the screen stays: that swap will say what
 * the server keeps. Once all have answered and the last one failed, the slot goes back to what the
 * server holds: the last saved swap's dish, else the dish before the first.
 */
export function settleSwap(
  swaps: SentSwap[],
  id: number,
  saved: boolean,
): SwapSettlement {
  const marked = swaps.map(swap =>
    swap.id === id
      ? { ...swap, outcome: saved ? ('saved' as const) : ('failed' as const) }
      : swap,
  );
  if (marked.length === 0 || marked.some(swap => swap.outcome === 'pending')) {
    return { swaps: marked, restore: null };
  }
  const last = marked[marked.length - 1];
  if (last.outcome === 'saved') {
    return { swaps: [], restore: null };
  }
  const lastSaved = [...marked]
    .reverse()
    .find(swap => swap.outcome === 'saved');
  return {
    swaps: [],
    restore: {
      slot: lastSaved ? lastSaved.after : marked[0].before,
      shown: last.after,
    },
  };
}
