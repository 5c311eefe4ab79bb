import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { unreadAlertCountQuery } from './alerts/alertKeys';

export { readAlertCount } from './alerts/alertKeys';
export { UNREAD_ALERTS_LIMIT, unreadAlertsPath } from './api/alerts';

/**
 * The member's unacknowledged alert count, asked again on each focus and each change of member. A
 * screen out of focus takes no new count: its next focus asks anyway.
 */
export function useUnreadAlerts(profileId: number | null | undefined): number {
  const focused = useIsFocused();
  const hasMember = profileId !== null && profileId !== undefined;
  const count = useQuery({
    ...unreadAlertCountQuery(profileId ?? 0),
    enabled: hasMember,
    subscribed: focused,
  });
  return hasMember ? (count.data ?? 0) : 0;
}
