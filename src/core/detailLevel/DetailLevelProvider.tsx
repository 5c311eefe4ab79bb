/*
 * Keeps the level of detail for the signed-in user and shares it through a context. A token starts
 * a read of the phone's stored level; if that finds nothing valid, a second effect takes the level
 * from the active member once and stores it. A choice through `setLevel` overrides both, and
 * losing the token returns everything in memory to the start while the stored level stays.
 */
import React, {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useActiveProfile } from '../family/ActiveProfileProvider';
import { getDeviceItem, setDeviceItem } from '../prefs';
import { useAuth } from '../session/AuthProvider';
import {
  DETAIL_LEVEL_KEY,
  normaliseDetailLevel,
  readStoredLevel,
  type DetailLevel,
} from './detailLevel';
import { useRequiredContext } from '../useRequiredContext';

export type DetailLevelContextValue = {
  level: DetailLevel;
  isAdvanced: boolean;
  setLevel: (value: string) => void;
};

/** not-read: not yet read for this token; absent: nothing valid on the phone; present: read, seeded or chosen. */
type StoredState = 'not-read' | 'absent' | 'present';

export const DetailLevelContext = createContext<DetailLevelContextValue | null>(
  null,
);

export function DetailLevelProvider({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const { token } = useAuth();
  const { activeProfile, loading } = useActiveProfile();
  const [level, setLevelState] = useState<DetailLevel>('simple');
  const [stored, setStoredState] = useState<StoredState>('not-read');
  const storedRef = useRef<StoredState>('not-read');
  // Taken from a member or set by the user; only a sign-out clears it.
  const seeded = useRef(false);

  // The ref and the state change together: the read's callback needs the value of the moment,
  // which only the ref gives, while the state makes the seeding effect run again.
  const setStored = useCallback((next: StoredState) => {
    storedRef.current = next;
    setStoredState(next);
  }, []);

  useEffect(() => {
    if (!token) {
      setLevelState('simple');
      setStored('not-read');
      seeded.current = false;
      return;
    }
    // Belongs to this run of the effect: after a token change or an unmount, a late read is
    // dropped.
    let current = true;
    getDeviceItem(DETAIL_LEVEL_KEY).then(text => {
      // A choice made while the read was under way is newer than what the file held.
      if (!current || storedRef.current === 'present') {
        return;
      }
      const read = readStoredLevel(text);
      if (read) {
        setLevelState(read);
        setStored('present');
      } else {
        setStored('absent');
      }
    });
    return () => {
      current = false;
    };
  }, [token, setStored]);

  useEffect(() => {
    // Seeding leaves `stored` at "absent", so `seeded` is what stops a second one when the active
    // member changes.
    if (stored !== 'absent' || seeded.current || loading || !activeProfile) {
      return;
    }
    seeded.current = true;
    const next = normaliseDetailLevel(activeProfile.detail_level);
    setLevelState(next);
    setDeviceItem(DETAIL_LEVEL_KEY, next);
  }, [stored, loading, activeProfile]);

  const setLevel = useCallback(
    (value: string) => {
      const next = normaliseDetailLevel(value);
      // Both marks are needed: `seeded` blocks the member's level, and "present" makes a read
      // still under way discard its result.
      seeded.current = true;
      setStored('present');
      setLevelState(next);
      setDeviceItem(DETAIL_LEVEL_KEY, next);
    },
    [setStored],
  );

  // Keeps the same object until the level changes, so a render of the parent alone does not
  // re-render the consumers.
  const value = useMemo<DetailLevelContextValue>(
    () => ({ level, isAdvanced: level === 'advanced', setLevel }),
    [level, setLevel],
  );

  return (
    <DetailLevelContext.Provider value={value}>
      {children}
    </DetailLevelContext.Provider>
  );
}

export function useDetailLevel(): DetailLevelContextValue {
  return useRequiredContext(
    DetailLevelContext,
    'useDetailLevel must be used within DetailLevelProvider',
  );
}
