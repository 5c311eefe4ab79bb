import type { FakeRequest, FakeResponse } from './types';
import { json } from './types';
import type { Account, FakeState, StoredProfile } from './state';

export type RouteContext = {
  req: FakeRequest;
  state: FakeState;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body, or undefined when there is none or it is not JSON. */
  body: unknown;
  /** The signed-in account; set on every route that requires a bearer. */
  account: Account;
  token: string;
  /** The profile of path parameter `id`, or a thrown 404 when it is not the account's. */
  profile(param?: string): StoredProfile;
  /** The profile with this id from anywhere in the request (body, query, form), checked like `profile`. */
  profileOf(id: unknown): StoredProfile;
};

export type Handler = (
  ctx: RouteContext,
) => FakeResponse | Promise<FakeResponse>;

export type RouteOptions = { public?: boolean };

type Route = {
  method: string;
  pattern: string;
  regex: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
};

/** Thrown inside a handler to answer early. */
export class Reply extends Error {
  constructor(public readonly response: FakeResponse) {
    super('reply');
  }
}

/** A path pattern with `:name` segments as a regular expression and its parameter names. */
export function compilePattern(pattern: string): {
  regex: RegExp;
  keys: string[];
} {
  const keys: string[] = [];
  const source = pattern
    .split('/')
    .map(segment => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), keys };
}

/** The decoded `:name` values of a path that fits a compiled pattern, or null when it does not fit. */
export function matchPattern(
  compiled: { regex: RegExp; keys: string[] },
  path: string,
): Record<string, string> | null {
  const match = compiled.regex.exec(path);
  if (!match) {
    return null;
  }
  const params: Record<string, string> = {};
  compiled.keys.forEach((key, i) => {
    params[key] = decodeURIComponent(match[i + 1]);
  });
  return params;
}

export class Router {
  private routes: Route[] = [];

  add(
    method: string,
    pattern: string,
    handler: Handler,
    options: RouteOptions = {},
  ): this {
    const { regex, keys } = compilePattern(pattern);
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      regex,
      keys,
      handler,
      options,
    });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', pattern, handler, options);
  }
  patch(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PATCH', pattern, handler, options);
  }
  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  /** Whether some route, of any method, answers this path. */
  hasPath(pathOnly: string): boolean {
    return this.routes.some(route => route.regex.test(pathOnly));
  }

  async dispatch(req: FakeRequest, state: FakeState): Promise<FakeResponse> {
    const [pathOnly, queryText = ''] = req.url.split('?', 2);
    const method = req.method.toUpperCase();
    for (const route of this.routes) {
      if (route.method !== method) {
        continue;
      }
      const params = matchPattern(route, pathOnly);
      if (!params) {
        continue;
      }
      try {
        const ctx = makeContext(
          req,
          state,
          params,
          new URLSearchParams(queryText),
          route.options,
        );
        return await route.handler(ctx);
      } catch (err) {
        if (err instanceof Reply) {
          return err.response;
        }
        throw err;
      }
    }
    const pathMatched = this.hasPath(pathOnly);
    return json(pathMatched ? 405 : 404, {
      error: pathMatched ? 'Method not allowed' : 'Not found',
    });
  }
}

function parseBody(req: FakeRequest): unknown {
  if (req.bodyText === undefined || req.bodyText === '') {
    return undefined;
  }
  try {
    return JSON.parse(req.bodyText);
  } catch {
    return undefined;
  }
}

function makeContext(
  req: FakeRequest,
  state: FakeState,
  params: Record<string, string>,
  query: URLSearchParams,
  options: RouteOptions,
): RouteContext {
  const auth = req.headers.authorization ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
  const accountId = state.tokens.get(token);
  const account = state.accounts.find(a => a.id === accountId);
  if (!options.public && !account) {
    throw new Reply(json(401, { error: 'Unauthorized' }));
  }
  const profileOf = (id: unknown): StoredProfile => {
    const stored = state.profiles.get(Number(id));
    if (!stored || !account || stored.accountId !== account.id) {
      throw new Reply(json(404, { error: 'Profile not found' }));
    }
    return stored;
  };
  return {
    req,
    state,
    params,
    query,
    body: parseBody(req),
    account: account as Account,
    token,
    profile: (param = 'id') => profileOf(params[param]),
    profileOf,
  };
}
