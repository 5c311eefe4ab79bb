// Everything the Fitness home holds sits under the member's id, so a reply that comes back after a
// switch lands with its own member and is never drawn for another.
export const fitnessKeys = {
  of: (memberId: number) => ['fitness', memberId] as const,
  home: (memberId: number) => ['fitness', memberId, 'home'] as const,
  day: (memberId: number) => ['fitness', memberId, 'day'] as const,
};
