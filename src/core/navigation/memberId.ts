// A member id that a link or a notification carries as text. Only plain decimal digits count: Number()
// would also read "0x1A", "1e3" or " 7", and round digits past 2^53 onto another member.

/** A positive whole number that a JS number holds exactly. */
export function isMemberId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** The member id the text names, or null when it is anything but digits alone. */
export function memberIdFromText(text: string): number | null {
  if (!/^\d+$/.test(text)) {
    return null;
  }
  const id = Number(text);
  return isMemberId(id) ? id : null;
}
