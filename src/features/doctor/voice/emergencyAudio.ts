// Emergency speech goes ahead of everything and is never cut short by ordinary audio.
export const TTS_CAP_FACTOR = 2;

/** A generous guess at how long the phone takes to speak a text. */
export function estimateTtsMs(text: string): number {
  return Math.max(6000, 110 * text.length);
}

export type EmergencyTtsTracker = {
  begin(text: string, now: number): number;
  bind(ticket: number, utteranceId: string | null): void;
  fail(ticket: number): void;
  settle(utteranceId: string): void;
  active(now: number): boolean;
  clear(): void;
};

type Entry = { utteranceId: string | null; bound: boolean; deadline: number };

/**
 * Emergency utterances from the moment they are asked for until their engine says they ended, or
 * at the latest until their deadline. An end that arrives before the utterance's id is known is
 * counted and applied when the id is bound.
 */
export function createEmergencyTtsTracker(): EmergencyTtsTracker {
  let nextTicket = 1;
  const entries = new Map<number, Entry>();
  const earlyFinishes = new Map<string, number>();

  function forgetEarlyUnlessWaiting(): void {
    if (![...entries.values()].some(entry => !entry.bound)) {
      earlyFinishes.clear();
    }
  }

  return {
    begin(text, now) {
      const ticket = nextTicket++;
      let from = now;
      for (const entry of entries.values()) {
        from = Math.max(from, entry.deadline);
      }
      entries.set(ticket, {
        utteranceId: null,
        bound: false,
        deadline: from + TTS_CAP_FACTOR * estimateTtsMs(text),
      });
      return ticket;
    },
    bind(ticket, utteranceId) {
      const entry = entries.get(ticket);
      if (!entry) {
        return;
      }
      entry.bound = true;
      entry.utteranceId = utteranceId;
      const early =
        utteranceId === null ? 0 : (earlyFinishes.get(utteranceId) ?? 0);
      if (utteranceId !== null && early > 0) {
        if (early === 1) {
          earlyFinishes.delete(utteranceId);
        } else {
          earlyFinishes.set(utteranceId, early - 1);
        }
        entries.delete(ticket);
      }
      forgetEarlyUnlessWaiting();
    },
    fail(ticket) {
      entries.delete(ticket);
      forgetEarlyUnlessWaiting();
    },
    settle(utteranceId) {
      for (const [ticket, entry] of entries) {
        if (entry.bound && entry.utteranceId === utteranceId) {
          entries.delete(ticket);
          return;
        }
      }
      if ([...entries.values()].some(entry => !entry.bound)) {
        earlyFinishes.set(
          utteranceId,
          (earlyFinishes.get(utteranceId) ?? 0) + 1,
        );
      }
    },
    active(now) {
      for (const [ticket, entry] of entries) {
        if (entry.deadline <= now) {
          entries.delete(ticket);
        }
      }
      forgetEarlyUnlessWaiting();
      return entries.size > 0;
    },
    clear() {
      entries.clear();
      earlyFinishes.clear();
    },
  };
}

type Flagged = { emergency: boolean };

/** Ordinary clips at the end; an emergency clip after the last emergency clip, or first. */
export function insertSegment<T extends Flagged>(queue: T[], clip: T): void {
  if (!clip.emergency) {
    queue.push(clip);
    return;
  }
  let at = 0;
  queue.forEach((queued, index) => {
    if (queued.emergency) {
      at = index + 1;
    }
  });
  queue.splice(at, 0, clip);
}

export function keepEmergencyOnly<T extends Flagged>(queue: readonly T[]): T[] {
  return queue.filter(clip => clip.emergency);
}

export type EmergencyAudioView = {
  queue: readonly Flagged[];
  currentIsEmergency: boolean;
  openClip: Flagged | null;
  deviceEmergencyActive: boolean;
  graceUntil: number;
  now: number;
};

export function isEmergencyAudioActive(view: EmergencyAudioView): boolean {
  return (
    view.currentIsEmergency ||
    view.queue.some(clip => clip.emergency) ||
    view.openClip?.emergency === true ||
    view.deviceEmergencyActive ||
    view.now < view.graceUntil
  );
}
