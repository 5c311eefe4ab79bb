import { Router } from './router';
import { routeModules } from './routes';
import {
  createState,
  nextId,
  publicUser,
  type Account,
  type FakeState,
} from './state';
import type { FakeRequest, FakeResponse } from './types';
import { json, text } from './types';

export type Override = {
  status?: number;
  /** A JSON body for the reply. */
  body?: unknown;
  /** A raw text body (e.g. an HTML error page); wins over `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering (or before passing on to the route). */
  delayMs?: number;
  /** Fail the request in transit. */
  networkError?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Answer only once this settles: a test holds the reply while it looks at the waiting screen. */
  until?: Promise<unknown>;
  /** Answer this many requests, then stop overriding; unlimited when absent. */
  times?: number;
  /** Let the route answer, then rewrite its JSON body (a reply that is not JSON passes unchanged). */
  reshape?: (body: unknown) => unknown;
};

/** A reply held until the caller lets it go (an override's `until`), so a waiting state stays on screen. */
export function heldReply(): { until: Promise<void>; release: () => void } {
  let release = () => {};
  const until = new Promise<void>(resolve => {
    release = resolve;
  });
  return { until, release };
}

type OverrideEntry = {
  method: string;
  path: string | RegExp;
  override: Override;
  used: number;
};

export type LoggedRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  form?: FakeRequest['form'];
};

/** Thrown into the transport when an override asks for a failure in transit. */
export class NetworkFailure extends Error {
  constructor() {
    super('Network request failed');
  }
}

export type FakeServer = ReturnType<typeof createFakeServer>;

function reshaped(
  reply: FakeResponse,
  reshape: (body: unknown) => unknown,
): FakeResponse {
  if (typeof reply.body !== 'string') {
    return reply;
  }
  let body: unknown;
  try {
    body = JSON.parse(reply.body);
  } catch {
    return reply;
  }
  return { ...reply, body: JSON.stringify(reshape(body)) };
}

export function sleep(ms: number): Promise<void> {
  return new Promise<void>(resolve => setTimeout(resolve, ms));
}

export function createFakeServer() {
  const router = new Router();
  for (const register of routeModules) {
    register(router);
  }
  let state: FakeState = createState();
  let overrides: OverrideEntry[] = [];
  const log: LoggedRequest[] = [];

  function findOverride(
    method: string,
    path: string,
  ): OverrideEntry | undefined {
    return overrides.find(
      o =>
        (o.method === '*' || o.method === method) &&
        (typeof o.path === 'string' ? o.path === path : o.path.test(path)) &&
        (o.override.times === undefined || o.used < o.override.times),
    );
  }

  function record(req: FakeRequest): void {
    let body: unknown = req.bodyText;
    try {
      body = req.bodyText === undefined ? undefined : JSON.parse(req.bodyText);
    } catch {
      // keep the text
    }
    log.push({
      method: req.method.toUpperCase(),
      url: req.url,
      path: req.url.split('?')[0],
      headers: req.headers,
      body,
      form: req.form,
    });
  }

  return {
    /** Answers one request; rejects with NetworkFailure for a failure in transit. */
    async handle(req: FakeRequest): Promise<FakeResponse> {
      record(req);
      const method = req.method.toUpperCase();
      const entry = findOverride(method, req.url.split('?')[0]);
      if (entry) {
        entry.used++;
        const o = entry.override;
        if (o.hang) {
          return new Promise<FakeResponse>(() => {});
        }
        if (o.delayMs) {
          await sleep(o.delayMs);
        }
        if (o.until) {
          await o.until;
        }
        if (o.networkError) {
          throw new NetworkFailure();
        }
        if (o.rawBody !== undefined) {
          return text(o.status ?? 200, o.rawBody, o.headers);
        }
        if (o.body !== undefined || o.status !== undefined) {
          return json(o.status ?? 200, o.body ?? {}, o.headers);
        }
        if (o.reshape) {
          return reshaped(await router.dispatch(req, state), o.reshape);
        }
      }
      return router.dispatch(req, state);
    },

    /** Whether a route or an override answers this path (query excluded), whatever the method. */
    answersPath(path: string): boolean {
      return (
        router.hasPath(path) ||
        overrides.some(o =>
          typeof o.path === 'string' ? o.path === path : o.path.test(path),
        )
      );
    },

    get state(): FakeState {
      return state;
    },
    log,
    /** Requests to one path (query excluded), optionally of one method. */
    requests(path: string | RegExp, method?: string): LoggedRequest[] {
      return log.filter(
        r =>
          (method === undefined || r.method === method.toUpperCase()) &&
          (typeof path === 'string' ? r.path === path : path.test(r.path)),
      );
    },
    /** Changes how matching requests are answered; `method` "*" matches any. */
    override(method: string, path: string | RegExp, override: Override): void {
      overrides.unshift({
        method: method.toUpperCase(),
        path,
        override,
        used: 0,
      });
    },
    clearOverrides(): void {
      overrides = [];
    },
    reset(): void {
      state = createState();
      overrides = [];
      log.length = 0;
    },

    // Seeding helpers for tests and the preview.
    addAccount(fields: Partial<Account> & { email: string }): Account {
      const account: Account = {
        id: nextId(state),
        name: fields.name ?? 'Test User',
        email: fields.email,
        phone: fields.phone ?? '',
        password: fields.password === undefined ? 'secret123' : fields.password,
        google_id: fields.google_id ?? null,
        avatar_url: fields.avatar_url ?? null,
      };
      state.accounts.push(account);
      return account;
    },
    issueToken(
      account: Account,
      token = `tok-${account.id}-${state.tokens.size + 1}`,
    ): string {
      state.tokens.set(token, account.id);
      return token;
    },
    revokeToken(token: string): void {
      state.tokens.delete(token);
    },
    addProfile(
      account: Account,
      fields: Record<string, unknown>,
    ): Record<string, unknown> & { id: number } {
      const id = typeof fields.id === 'number' ? fields.id : nextId(state);
      state.nextId = Math.max(state.nextId, id + 1);
      const profile = { updated_at: new Date().toISOString(), ...fields, id };
      state.profiles.set(id, { accountId: account.id, record: profile });
      return profile;
    },
    userOf(account: Account): Record<string, unknown> {
      return publicUser(account);
    },
  };
}

export { json, text };
