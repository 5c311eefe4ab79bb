/** A title for an exercise slug: each piece between "-" or "_" capitalised, joined by one blank. */
export function exerciseTitleFromId(slug: string): string {
  return slug
    .split(/[-_]/)
    .map(piece => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
