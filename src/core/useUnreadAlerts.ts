import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { unreadAlertsQuery, type UnreadAlerts } from './alerts/alertKeys';

export { readAlertCount } from './alerts/alertKeys';
export { UNREAD_ALERTS_LIMIT, unreadAlertsPath } from './api/alerts';

const countOf = (unread: UnreadAlerts) => unread.count;

/**
 * The member's unacknowledged alert count, asked again at a focus or a change of member once the
 * count held is no longer current. A screen out of focus takes no new count.
 */
export function useUnreadAlerts(profileId: number | null | undefined): number {
  const focused = useIsFocused();
  const hasMember = profileId !== null && profileId !== undefined;
  const count = useQuery({
    ...unreadAlertsQuery(profileId ?? 0),
    enabled: hasMember,
    select: countOf,
    subscribed: focused,
  });
  return hasMember ? (count.data ?? 0) : 0;
}
