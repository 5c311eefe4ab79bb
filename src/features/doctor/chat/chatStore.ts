// The chat screen's state outside React. The rows and banners are published to their readers at once; a
// streamed reply's growing text is not: only the bubble of that row listens to it, and its changes are handed
// on at most once per TEXT_COMMIT_MS, so a long reply costs a handful of commits instead of one per token.
import type { ChatState } from './chatFold';
import type { AppointmentSummary, ChatItem } from './chatTypes';
import type { ChatSession } from '../../../core/records/doctor';

export type VoiceState = 'idle' | 'recording' | 'transcribing';

export type ChatScreenState = ChatState & {
  session: ChatSession | null;
  secondOpinion: boolean;
  summaryOffer: boolean;
  summary: AppointmentSummary | null;
  summaryRunning: boolean;
  voice: VoiceState;
  voiceError: string | null;
};

export const TEXT_COMMIT_MS = 50;
export const SCROLL_DELAY_MS = 100;

type Listener = () => void;

export class ChatStore {
  private current: ChatScreenState;
  private published: ChatScreenState;
  private readonly listeners = new Set<Listener>();
  /** Row id → the text last handed to that row's bubble, when newer than the published rows. */
  private readonly shownText = new Map<string, string>();
  private readonly textListeners = new Map<string, Set<Listener>>();
  private dirtyText = new Set<string>();
  private textTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private scrollHandler: (() => void) | null = null;

  constructor(initial: ChatScreenState) {
    this.current = initial;
    this.published = initial;
  }

  /** The latest state, text included: what the chat's logic works on. */
  get state(): ChatScreenState {
    return this.current;
  }

  /** What the screen draws; a streamed row's text may be newer in `textOf`. */
  snapshot = (): ChatScreenState => this.published;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Replaces the state and shows it at once. */
  commit(next: ChatScreenState): void {
    if (next === this.current && next === this.published) {
      return;
    }
    this.current = next;
    this.published = next;
    this.cancelTextCommit();
    this.shownText.clear();
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /** Replaces the state where only the text of row `rowId` changed; its bubble sees it at the next text commit. */
  commitText(next: ChatScreenState, rowId: string): void {
    this.current = next;
    this.dirtyText.add(rowId);
    if (this.textTimer === null) {
      this.textTimer = setTimeout(this.flushText, TEXT_COMMIT_MS);
    }
  }

  /** Hands the pending text changes to their bubbles now. */
  flushText = (): void => {
    this.textTimer = null;
    const dirty = this.dirtyText;
    this.dirtyText = new Set();
    for (const id of dirty) {
      const row = this.current.rows.find(r => r.id === id);
      if (!row) {
        continue;
      }
      this.shownText.set(id, row.content);
      for (const listener of [...(this.textListeners.get(id) ?? [])]) {
        listener();
      }
    }
  };

  /** The text a row's bubble shows: the last text handed on, else the published row's. */
  textOf(row: ChatItem): string {
    return this.shownText.get(row.id) ?? row.content;
  }

  subscribeText(rowId: string, listener: Listener): () => void {
    let set = this.textListeners.get(rowId);
    if (!set) {
      set = new Set();
      this.textListeners.set(rowId, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) {
        this.textListeners.delete(rowId);
      }
    };
  }

  setScrollHandler(handler: (() => void) | null): void {
    this.scrollHandler = handler;
  }

  /** The list scrolls to its end SCROLL_DELAY_MS later; requests meanwhile are served by that one scroll. */
  requestScroll(): void {
    if (this.scrollTimer !== null) {
      return;
    }
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      this.scrollHandler?.();
    }, SCROLL_DELAY_MS);
  }

  private cancelTextCommit(): void {
    if (this.textTimer !== null) {
      clearTimeout(this.textTimer);
      this.textTimer = null;
    }
    this.dirtyText.clear();
  }

  dispose(): void {
    this.cancelTextCommit();
    if (this.scrollTimer !== null) {
      clearTimeout(this.scrollTimer);
      this.scrollTimer = null;
    }
    this.scrollHandler = null;
    this.listeners.clear();
    this.textListeners.clear();
  }
}
