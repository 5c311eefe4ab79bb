/**
 * Where an arrow key moves the choice in a radio group of `count`, from `at`: the next or the one
 * before, round the ends, Home and End to the ends. Null for any other key.
 */
export function radioStep(
  key: string,
  at: number,
  count: number,
): number | null {
  if (count <= 0) {
    return null;
  }
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (at + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
