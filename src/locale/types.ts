// One flat table per language, from key (the English text, or a symbolic name) to the text to
// show.
export type TranslationTable = Readonly<Record<string, string>>;

// The interface languages, each with one table.
export const LANGUAGE_CODES = ['en', 'fr', 'de', 'es', 'nl', 'pl', 'pt'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const FALLBACK_LANGUAGE: LanguageCode = 'en';
