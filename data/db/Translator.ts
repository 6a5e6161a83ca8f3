// What the data core needs of the translation service: English text in, interface language out.
export interface Translator {
  t(text: string, values?: Record<string, unknown>): string;
}
