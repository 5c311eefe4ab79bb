import React, {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { hashKey, useQueryClient } from '@tanstack/react-query';
import { onAppStateChange } from '../../platform/appState';
import type { Profile } from '../records/profile';
import { getDeviceItem, setDeviceItem } from '../prefs';
import { useAuth } from '../session/AuthProvider';
import { useRequiredContext } from '../useRequiredContext';
import { profileKeys, profilesQuery, refetchProfiles } from './profilesQuery';

export const ACTIVE_PROFILE_KEY = 'vm.activeProfileId';
export const RETRY_DELAYS_MS = [2000, 5000, 10000] as const;

export type ActiveProfileContextValue = {
  profiles: Profile[];
  activeProfile: Profile | null;
  activeId: number | null;
  loading: boolean;
  error: boolean;
  setActiveId: (id: number) => void;
  selectIfValid: (id: number) => void;
  reload: () => Promise<void>;
};

const ActiveProfileContext = createContext<ActiveProfileContextValue | null>(
  null,
);

type Outcome = 'done' | 'failed';

function storedId(text: string | null): number | null {
  if (text === null || text.trim() === '') {
    return null;
  }
  const id = Number(text);
  return Number.isFinite(id) && id > 0 ? id : null;
}

export function ActiveProfileProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const { token } = useAuth();
  const queryClient = useQueryClient();
  const [profiles, setProfiles] = useState<Profile[]>([]);
  const [activeId, setActiveIdState] = useState<number | null>(null);
  const [error, setError] = useState(false);
  const [loadedToken, setLoadedToken] = useState<string | null>(null);

  // Working memory: the async steps read the latest values from here.
  const held = useRef<Profile[]>([]);
  const current = useRef<number | null>(null);
  const pending = useRef<number | null>(null);
  // The token a pending id was asked for under: a link resolved in the same commit as a new
  // token (children's effects run first) must survive that token's own reset.
  const pendingToken = useRef<string | null>(null);
  // The token of the latest render, ahead of the effect that takes it up.
  const renderToken = useRef<string | null>(token);
  renderToken.current = token;
  const generation = useRef(0);
  const tokenRef = useRef<string | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const publishActive = useCallback((id: number | null) => {
    current.current = id;
    setActiveIdState(id);
  }, []);

  // Lists are applied one after another, in the order they arrive.
  const applying = useRef<Promise<void>>(Promise.resolve());

  const applyList = useCallback(
    async (list: Profile[], gen: number): Promise<void> => {
      if (gen !== generation.current) {
        return;
      }
      setError(false);
      held.current = list;
      setProfiles(list);

      const has = (id: number | null) =>
        id !== null && list.some(p => p.id === id);
      let choice = current.current;
      if (pending.current !== null && has(pending.current)) {
        choice = pending.current;
      }
      pending.current = null;
      if (choice === null) {
        const text = await getDeviceItem(ACTIVE_PROFILE_KEY);
        if (gen !== generation.current) {
          return;
        }
        choice = storedId(text);
      }
      if (choice === null || !has(choice)) {
        choice = list.length > 0 ? list[0].id : null;
      }
      publishActive(choice);
    },
    [publishActive],
  );

  // Every list the cache receives is the family's, whoever asked for it: a screen that lists the
  // members brings the rest of the app up to date with what it drew.
  useEffect(() => {
    const listHash = hashKey(profileKeys.all);
    return queryClient.getQueryCache().subscribe(event => {
      if (
        event.type !== 'updated' ||
        event.action.type !== 'success' ||
        event.query.queryHash !== listHash ||
        !tokenRef.current
      ) {
        return;
      }
      const list = event.action.data as Profile[];
      const gen = generation.current;
      applying.current = applying.current
        .then(() => applyList(list, gen))
        .catch(() => {
          // An unreadable stored id leaves the choice as it was.
        });
    });
  }, [queryClient, applyList]);

  /** One load; `fresh` starts a request of its own rather than join one under way, which may never answer. */
  const attempt = useCallback(
    async (fresh: boolean): Promise<Outcome> => {
      const gen = generation.current;
      try {
        await (fresh
          ? refetchProfiles(queryClient)
          : queryClient.fetchQuery(profilesQuery()));
      } catch {
        // An error reply, or none at all, with nothing held: say so rather than show an empty family.
        if (gen === generation.current && held.current.length === 0) {
          setError(true);
        }
        return 'failed';
      }
      // The list came in through the cache; the load ends once it is applied.
      await applying.current;
      return 'done';
    },
    [queryClient],
  );

  useEffect(() => {
    generation.current += 1;
    const gen = generation.current;
    tokenRef.current = token;
    if (pendingToken.current !== token) {
      pending.current = null;
    }
    if (retryTimer.current) {
      clearTimeout(retryTimer.current);
      retryTimer.current = null;
    }
    if (!token) {
      held.current = [];
      setProfiles([]);
      publishActive(null);
      setError(false);
      setLoadedToken(null);
      return;
    }
    let retries = 0;
    const run = () => {
      attempt(false)
        .catch((): Outcome => 'failed')
        .then(outcome => {
          if (gen !== generation.current) {
            return;
          }
          setLoadedToken(token);
          if (outcome === 'failed' && retries < RETRY_DELAYS_MS.length) {
            const delay = RETRY_DELAYS_MS[retries];
            retries += 1;
            retryTimer.current = setTimeout(() => {
              retryTimer.current = null;
              run();
            }, delay);
          }
        });
    };
    run();
  }, [token, attempt, publishActive]);

  const reload = useCallback(async () => {
    if (!tokenRef.current) {
      return;
    }
    await attempt(true);
  }, [attempt]);

  useEffect(() => {
    return onAppStateChange(state => {
      if (state === 'active' && tokenRef.current) {
        reload();
      }
    });
  }, [reload]);

  useEffect(
    () => () => {
      if (retryTimer.current) {
        clearTimeout(retryTimer.current);
      }
    },
    [],
  );

  const setActiveId = useCallback(
    (id: number) => {
      publishActive(id);
      setDeviceItem(ACTIVE_PROFILE_KEY, String(id));
    },
    [publishActive],
  );

  const selectIfValid = useCallback(
    (id: number) => {
      if (!Number.isFinite(id)) {
        return;
      }
      if (held.current.length === 0) {
        pending.current = id;
        pendingToken.current = renderToken.current;
        return;
      }
      if (held.current.some(p => p.id === id)) {
        setActiveId(id);
      }
    },
    [setActiveId],
  );

  const activeProfile = useMemo(
    () => profiles.find(p => p.id === activeId) ?? null,
    [profiles, activeId],
  );
  const loading = token !== null && loadedToken !== token;

  const value = useMemo<ActiveProfileContextValue>(
    () => ({
      profiles,
      activeProfile,
      activeId,
      loading,
      error,
      setActiveId,
      selectIfValid,
      reload,
    }),
    [
      profiles,
      activeProfile,
      activeId,
      loading,
      error,
      setActiveId,
      selectIfValid,
      reload,
    ],
  );
  return (
    <ActiveProfileContext.Provider value={value}>
      {children}
    </ActiveProfileContext.Provider>
  );
}

export function useActiveProfile(): ActiveProfileContextValue {
  return useRequiredContext(
    ActiveProfileContext,
    'useActiveProfile must be used within ActiveProfileProvider',
  );
}
