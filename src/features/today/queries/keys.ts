// Every entry of a member's Today dashboard sits under the member's id, so a reply that comes back
// after a switch lands with its own member and is never drawn for another.
export const todayKeys = {
  of: (memberId: number) => ['today', memberId] as const,
  day: (memberId: number) => ['today', memberId, 'day'] as const,
  /** The server's day summary alone, as every tab that reads it last had it. */
  summary: (memberId: number) => ['today', memberId, 'summary'] as const,
  checkin: (memberId: number) => ['today', memberId, 'checkin'] as const,
  sideFeeds: (memberId: number) => ['today', memberId, 'sideFeeds'] as const,
  wearable: (memberId: number) => ['today', memberId, 'wearable'] as const,
};
