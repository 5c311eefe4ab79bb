import { tokens } from '../../../ui/tokens';

/** The colour a text takes for a ring or label colour: purple is too light for small text on white. */
export function inkOf(color: string): string {
  return color === tokens.color.purple
    ? tokens.color.cat.medicines.dark
    : color;
}
