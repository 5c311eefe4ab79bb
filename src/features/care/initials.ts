import { initialOf, trimName } from '../../core/names';

/**
 * The letters in a specialist's avatar: the name without a leading "Dr" (any case, an optional full stop and the
 * spaces after it; also when the letters begin a longer word), then the first character of each of the first two
 * words, upper-cased. Empty when nothing is left, where the avatar shows a person instead.
 */
export function specialistInitials(name: string): string {
  return trimName(name)
    .replace(/^dr\.?\s*/i, '')
    .split(/\s+/)
    .map(initialOf)
    .filter(first => first !== '')
    .slice(0, 2)
    .join('');
}
