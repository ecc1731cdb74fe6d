// The interface languages in the order the language choice lists them, each with its name as
// shown (never translated) and its code. Free of other imports, so that the web page's start
// shell (scripts/startShell.ts) lists the same rows.
export interface LocaleEntry {
  text: string;
  value: string;
}

export const LANGUAGE_LIST: readonly LocaleEntry[] = [
  { text: 'Français', value: 'fr' },
  { text: 'English', value: 'en' },
  { text: 'Deutsch', value: 'de' },
  { text: 'Español', value: 'es' },
  { text: 'Polski', value: 'pl' },
  { text: 'Nederlands', value: 'nl' },
  { text: 'Português', value: 'pt' },
];
