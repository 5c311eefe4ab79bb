// One chat screen's logic: the streamed turn over the reply stream, the second-opinion turn and the visit
// summary, a new consultation, the member's stored conversation, and what a change of member ends. The screen
// draws the store and calls these; server calls other than the stream come in through `ChatServer`.
import { getAuthToken } from '../../../core/api/client';
import { apiOrigin } from '../../../core/api/transport';
import type {
  AppointmentSummary,
  ChatMessage,
  ChatSession,
  SecondOpinionReply,
} from '../../../core/records/doctor';
import {
  openEventStream,
  type EventStream,
} from '../../../platform/eventStream';
import {
  CONNECTION_ERROR,
  emptyChatState,
  endTurn,
  foldStreamEvent,
  readChatStreamEvent,
  rowId,
  startTurn,
  type TurnState,
} from './chatFold';
import { ChatStore, type ChatScreenState } from './chatStore';
import type { ChatItem, PendingAttachment } from './chatTypes';

// Built once, when the app starts, as the server client's own base.
const CHAT_BASE = `${apiOrigin()}/api`;

export const SECOND_OPINION_FAILED = 'Something went wrong';
export const SUMMARY_FAILED = 'Failed to generate summary';

/** The server calls the chat makes through the query layer; each fails with the server's error text. */
export type ChatServer = {
  secondOpinion(
    profileId: number,
    sessionId: number,
    message: string,
  ): Promise<SecondOpinionReply>;
  generateSummary(
    profileId: number,
    sessionId: number,
  ): Promise<AppointmentSummary>;
  createSession(profileId: number): Promise<ChatSession>;
  /** The transcript of the recording at `address`. */
  transcribe(address: string, language: string): Promise<string>;
};

type Outcome<T> = { ok: true; data: T } | { ok: false; error: string };

async function outcomeOf<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, data: await call() };
  } catch (error) {
    return { ok: false, error: failureText(error) };
  }
}

export type ChatTexts = {
  preparing: string;
  newConsultFailed: string;
};

export type ChatControllerOptions = {
  profileId: number;
  secondOpinion: boolean;
  server: ChatServer;
  /** Read when needed, so they follow the interface language. */
  texts: () => ChatTexts;
};

/** What the load brought: the current session and, when the reply listed them, its messages. */
export type ChatLoad = {
  session?: ChatSession | null;
  messages?: ChatMessage[];
};

export function rowsOfMessages(messages: ChatMessage[]): ChatItem[] {
  return messages.map(m => ({
    id: String(m.id),
    role: m.role ?? 'assistant',
    content: m.content ?? '',
  }));
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

type OpenTurn = { turn: TurnState; stream: EventStream | null };

export class ChatController {
  readonly store: ChatStore;
  private profileIdValue: number;
  private readonly server: ChatServer;
  private readonly texts: () => ChatTexts;
  private open: OpenTurn | null = null;
  /** This member's conversation changed on the screen (a send, a new consultation) since it was shown. */
  private touched = false;
  /** Goes up with every change of member and when the screen goes away: older replies are dropped. */
  private era = 0;
  private disposed = false;

  constructor(options: ChatControllerOptions) {
    this.profileIdValue = options.profileId;
    this.server = options.server;
    this.texts = options.texts;
    this.store = new ChatStore({
      ...emptyChatState,
      session: null,
      secondOpinion: options.secondOpinion,
      summaryOffer: false,
      summary: null,
      summaryRunning: false,
      voice: 'idle',
      voiceError: null,
    });
  }

  get profileId(): number {
    return this.profileIdValue;
  }

  get state(): ChatScreenState {
    return this.store.state;
  }

  /** The server-call helper for what follows: a reply after the member changed or the screen went is dropped. */
  currentEra(): () => boolean {
    const era = this.era;
    return () => !this.disposed && this.era === era;
  }

  update(change: Partial<ChatScreenState>): void {
    this.store.commit({ ...this.store.state, ...change });
  }

  /**
   * Applies the load for `profileId`; a load for any other member is dropped. Once the user has sent or started
   * a new consultation here, a load answering late would wipe what they see: its rows are left out then, and
   * its session is taken only when none is held.
   */
  applyLoad(profileId: number, load: ChatLoad | null): void {
    if (profileId !== this.profileIdValue || this.disposed || !load) {
      return;
    }
    const change: Partial<ChatScreenState> = {};
    if (load.session && !(this.touched && this.state.session)) {
      change.session = load.session;
    }
    if (load.messages && !this.touched) {
      change.rows = rowsOfMessages(load.messages);
    }
    this.update(change);
  }

  /**
   * Another member: the running turn ends as closed (busy cleared, its transient rows dropped), and the previous
   * member's conversation, session, summary and banners go, so none of them shows or is sent on for this one.
   */
  changeProfile(profileId: number): void {
    if (profileId === this.profileIdValue) {
      return;
    }
    this.era++;
    this.closeStream();
    this.profileIdValue = profileId;
    this.touched = false;
    this.update({
      rows: [],
      busy: false,
      session: null,
      summary: null,
      summaryOffer: false,
      summaryRunning: false,
      softWarning: null,
      drugSafety: null,
      conditionDismissed: false,
    });
  }

  // ---- the streamed turn

  sendMessage(text: string, photos?: PendingAttachment[]): void {
    const started = startTurn(this.state, text, photos, Date.now());
    if (!started || this.disposed) {
      return;
    }
    this.touched = true;
    this.store.commit(started.state);
    this.store.requestScroll();
    const token = getAuthToken();
    const open: OpenTurn = { turn: started.turn, stream: null };
    this.open = open;
    open.stream = openEventStream(
      {
        url: `${CHAT_BASE}/chat/${this.profileIdValue}/stream`,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify(started.request),
      },
      {
        onMessage: data => this.onStreamData(open, data),
        onError: () => this.onStreamLost(open),
        // A reply that ends without "done" or "error" would leave the composer locked: it counts as lost.
        onEnd: () => this.onStreamLost(open),
      },
    );
  }

  private onStreamData(open: OpenTurn, data: string): void {
    if (this.open !== open) {
      return;
    }
    const event = readChatStreamEvent(data);
    if (!event) {
      return;
    }
    const folded = foldStreamEvent(
      this.state,
      open.turn,
      event,
      this.texts().preparing,
    );
    open.turn = folded.turn;
    if (folded.ended) {
      this.forget(open);
    }
    if (folded.textOnly) {
      this.store.commitText(folded.state, open.turn.streamingId);
    } else {
      this.store.commit(folded.state);
    }
    if (folded.scroll) {
      this.store.requestScroll();
    }
  }

  private onStreamLost(open: OpenTurn): void {
    if (this.open !== open) {
      return;
    }
    this.forget(open);
    this.store.commit(endTurn(this.state, open.turn, CONNECTION_ERROR));
  }

  private forget(open: OpenTurn): void {
    open.stream?.close();
    if (this.open === open) {
      this.open = null;
    }
  }

  /** Closes the open stream without touching the rows; an open turn ends as closed. */
  private closeStream(): void {
    const open = this.open;
    if (!open) {
      return;
    }
    this.forget(open);
    this.store.commit(endTurn(this.state, open.turn, ''));
  }

  // ---- second opinion and the visit summary

  async sendSecondOpinion(text: string): Promise<void> {
    const message = text.trim();
    const state = this.state;
    const session = state.session;
    if (message === '' || state.busy || !session || this.disposed) {
      return;
    }
    const current = this.currentEra();
    const profileId = this.profileIdValue;
    this.touched = true;
    this.update({
      composer: '',
      chatError: '',
      busy: true,
      rows: [
        ...state.rows,
        {
          id: rowId(state.rows, 'u-', Date.now()),
          role: 'user',
          content: message,
        },
      ],
    });
    this.store.requestScroll();
    const result = await outcomeOf(() =>
      this.server.secondOpinion(profileId, session.id, message),
    );
    if (!current()) {
      return;
    }
    const after = this.state;
    if (result.ok) {
      const reply = result.data;
      const rows = [
        ...after.rows,
        {
          id: rowId(after.rows, 'a-', Date.now()),
          role: 'assistant',
          content: reply.replyText,
        },
      ];
      if (reply.summaryGenerated && reply.summary) {
        this.update({
          rows,
          busy: false,
          summary: reply.summary,
          summaryOffer: false,
        });
      } else {
        this.update({
          rows,
          busy: false,
          ...(/appointment summary/i.test(reply.replyText)
            ? { summaryOffer: true }
            : {}),
        });
      }
    } else {
      this.update({
        busy: false,
        chatError: result.error || SECOND_OPINION_FAILED,
      });
    }
    this.store.requestScroll();
  }

  async generateSummary(): Promise<void> {
    const session = this.state.session;
    if (!session || this.state.summaryRunning || this.disposed) {
      return;
    }
    const current = this.currentEra();
    this.update({ summaryRunning: true, summaryOffer: false });
    const profileId = this.profileIdValue;
    const result = await outcomeOf(() =>
      this.server.generateSummary(profileId, session.id),
    );
    if (!current()) {
      return;
    }
    if (result.ok) {
      this.update({ summaryRunning: false, summary: result.data });
    } else {
      this.update({
        summaryRunning: false,
        chatError: result.error || SUMMARY_FAILED,
      });
    }
  }

  toggleSecondOpinion(): void {
    this.update({
      secondOpinion: !this.state.secondOpinion,
      summaryOffer: false,
      summary: null,
    });
  }

  // ---- a new consultation

  async startNewConsultation(): Promise<void> {
    if (this.state.busy || this.disposed) {
      return;
    }
    this.closeStream();
    const current = this.currentEra();
    const profileId = this.profileIdValue;
    const result = await outcomeOf(() => this.server.createSession(profileId));
    if (!current()) {
      return;
    }
    if (!result.ok) {
      this.update({ chatError: this.texts().newConsultFailed });
      return;
    }
    this.touched = true;
    this.update({
      session: result.data,
      rows: [],
      composer: '',
      queue: [],
      attachmentError: null,
      busy: false,
      chatError: '',
      summaryOffer: false,
      summary: null,
      softWarning: null,
      drugSafety: null,
      conditionDismissed: false,
    });
  }

  // ---- small changes

  setComposer(text: string): void {
    this.update({ composer: text });
  }

  removeAttachment(key: string): void {
    this.update({ queue: this.state.queue.filter(p => p.key !== key) });
  }

  dismissConditionBanner(): void {
    this.update({ conditionDismissed: true });
  }

  acknowledgeWarning(): void {
    this.update({ softWarning: null });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The screen went away: the stream is closed and nothing that answers later is applied. */
  dispose(): void {
    if (this.disposed) {
      return;
    }
    this.open?.stream?.close();
    this.open = null;
    this.disposed = true;
    this.era++;
    this.store.dispose();
  }
}
