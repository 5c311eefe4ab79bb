import React, {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { showAlert } from '../../platform/alerts';
import { getEntry, resetEntry, setEntry } from '../../platform/secureStore';
import { apiLogout, fetchMe } from '../api/auth';
import { setAuthToken, setOnSessionEnded } from '../api/client';
import { isOk } from '../api/types';
import { registerPushToken, unregisterPushToken } from './pushRegistration';
import { readAuthResponse, type StoredSession, type User } from './user';
import { useRequiredContext } from '../useRequiredContext';

export const SESSION_SERVICE = 'velmora-app';
export const SESSION_USERNAME = 'session';
/** A server that never answers must not keep the app on the start spinner. */
export const RESTORE_REFRESH_TIMEOUT_MS = 15000;

export type AuthContextValue = {
  user: User | null;
  token: string | null;
  isLoading: boolean;
  login: (token: string, user: User) => Promise<void>;
  logout: () => Promise<void>;
  setUser: (user: User) => void;
  updateUser: (user: User) => Promise<void>;
};

const AuthContext = createContext<AuthContextValue | null>(null);

/** Hooks run when the session ends on the phone (sign-out or session end), e.g. signing out of Google. */
const signOutHooks = new Set<() => Promise<void> | void>();
export function addSignOutHook(hook: () => Promise<void> | void): () => void {
  signOutHooks.add(hook);
  return () => {
    signOutHooks.delete(hook);
  };
}
function runSignOutHooks(): void {
  for (const hook of signOutHooks) {
    Promise.resolve()
      .then(hook)
      .catch(() => {});
  }
}

function writeSession(session: StoredSession): Promise<void> {
  return setEntry(SESSION_SERVICE, SESSION_USERNAME, JSON.stringify(session));
}

const TIMED_OUT = Symbol('timed out');
function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>(resolve => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export function AuthProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const [user, setUserState] = useState<User | null>(null);
  const [token, setTokenState] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const tokenRef = useRef<string | null>(null);
  const endedGuard = useRef(false);
  // A sign-out under way: a 401 to its own requests ends nothing more, and says nothing.
  const signingOut = useRef(false);
  const queryClient = useQueryClient();

  const applySession = useCallback(
    (nextToken: string | null, nextUser: User | null) => {
      // The client's token first, so no request made on the new state goes out under the old one.
      setAuthToken(nextToken);
      if (nextToken !== tokenRef.current) {
        // Nothing loaded for one session may be drawn in the next; requests under way are dropped.
        queryClient.clear();
      }
      tokenRef.current = nextToken;
      setTokenState(nextToken);
      setUserState(nextUser);
    },
    [queryClient],
  );

  const onSessionEnded = useCallback(() => {
    if (endedGuard.current || signingOut.current) {
      return;
    }
    endedGuard.current = true;
    applySession(null, null);
    resetEntry(SESSION_SERVICE).catch(() => {});
    runSignOutHooks();
    showAlert(
      'Signed out',
      'Your session has ended. Please log in again.',
      [
        {
          text: 'OK',
          onPress: () => {
            endedGuard.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  }, [applySession]);

  useEffect(() => {
    setOnSessionEnded(onSessionEnded);
    return () => setOnSessionEnded(null);
  }, [onSessionEnded]);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      let stored: StoredSession | null = null;
      try {
        const entry = await getEntry(SESSION_SERVICE);
        stored = entry ? readAuthResponse(JSON.parse(entry.password)) : null;
      } catch {
        stored = null;
      }
      if (stored && !cancelled) {
        applySession(stored.token, stored.user);
        try {
          const reply = await withTimeout(
            fetchMe(),
            RESTORE_REFRESH_TIMEOUT_MS,
          );
          const fresh =
            reply !== TIMED_OUT && isOk(reply)
              ? (reply.data?.user ?? null)
              : null;
          // A session ended meanwhile (401) must not be brought back by the refresh.
          if (fresh && !cancelled && tokenRef.current === stored.token) {
            setUserState(fresh);
            await writeSession({ token: stored.token, user: fresh });
          }
        } catch {
          // Offline at launch: the stored user stays in force.
        }
      }
      if (!cancelled) {
        setIsLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [applySession]);

  useEffect(() => {
    if (token) {
      registerPushToken();
    }
  }, [token]);

  const login = useCallback(
    async (nextToken: string, nextUser: User) => {
      await writeSession({ token: nextToken, user: nextUser });
      applySession(nextToken, nextUser);
    },
    [applySession],
  );

  /**
   * The push token goes first, while the session it is registered under still stands; then the
   * server ends the session. Neither failing keeps the user signed in, and neither says a word.
   */
  const logout = useCallback(async () => {
    signingOut.current = true;
    try {
      await unregisterPushToken();
      await apiLogout().catch(() => {});
      await resetEntry(SESSION_SERVICE);
    } finally {
      signingOut.current = false;
    }
    applySession(null, null);
    runSignOutHooks();
  }, [applySession]);

  const setUser = useCallback((nextUser: User) => setUserState(nextUser), []);

  const updateUser = useCallback(async (nextUser: User) => {
    setUserState(nextUser);
    const current = tokenRef.current;
    if (current) {
      await writeSession({ token: current, user: nextUser }).catch(() => {});
    }
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ user, token, isLoading, login, logout, setUser, updateUser }),
    [user, token, isLoading, login, logout, setUser, updateUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  return useRequiredContext(
    AuthContext,
    'useAuth must be used within AuthProvider',
  );
}
