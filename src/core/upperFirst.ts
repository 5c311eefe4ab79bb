/** The text with its first letter in capitals, as a status or a gender from the server is shown. */
export function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
