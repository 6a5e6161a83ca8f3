// English source text (the key) -> the text in one language, as an ICU MessageFormat pattern.
export type TranslationTable = Readonly<Record<string, string>>;
