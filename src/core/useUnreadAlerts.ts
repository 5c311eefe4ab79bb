import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { apiGet } from './api/client';
import { asList, asRecord, isOk } from './api/types';

/** The server caps the list, so the count never exceeds this. */
export const UNREAD_ALERTS_LIMIT = 50;

export function unreadAlertsPath(profileId: number): string {
  return `/profiles/${profileId}/alerts?acknowledged=false&limit=${UNREAD_ALERTS_LIMIT}`;
}

/** The length of the reply's `alerts`, or 0 when it has no such list. */
export function readAlertCount(data: unknown): number {
  return Math.min(asList(asRecord(data)?.alerts).length, UNREAD_ALERTS_LIMIT);
}

/** The member's unacknowledged alert count, asked again on each focus and each change of member. */
export function useUnreadAlerts(profileId: number | null | undefined): number {
  const focused = useIsFocused();
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (!focused) {
      return;
    }
    if (profileId === null || profileId === undefined) {
      setCount(0);
      return;
    }
    // A reply that arrives after a blur or a member change belongs to a screen no longer shown.
    let current = true;
    apiGet(unreadAlertsPath(profileId)).then(
      result => {
        if (current) {
          setCount(isOk(result) ? readAlertCount(result.data) : 0);
        }
      },
      () => {
        // Lost in transit: keep the last count.
      },
    );
    return () => {
      current = false;
    };
  }, [focused, profileId]);

  return count;
}
