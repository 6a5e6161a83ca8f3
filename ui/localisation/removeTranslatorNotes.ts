/*
 * Removes translator notes from texts, directly for `formatMessage` and as a post-processor for
 * what the service returns.
 */
import type { PostProcessorModule } from 'i18next';

/**
 * The `s` is optional, so `<translator note: Plural>Ungelesen` also becomes `Ungelesen`.
 */
const TRANSLATOR_NOTE = /<translators? note: .*>/g;

export function stripTranslatorNotes(text: string): string {
  return text.replace(TRANSLATOR_NOTE, '');
}

export const removeTranslatorNotes: PostProcessorModule = {
  type: 'postProcessor',
  name: 'removeTranslatorNotes',
  process: (value: string) => (typeof value === 'string' ? stripTranslatorNotes(value) : value),
};
