// Android reads every text with the voice of the system's language: React Native gives an Android view
// no language of its own, so on the phone there is nothing to set.
export function showLanguage(_code: string): void {}

/** Only the browser preview can be asked for a language from outside; returns the unsubscribe. */
export function onLanguageAsked(_handler: (code: string) => void): () => void {
  return () => {};
}
