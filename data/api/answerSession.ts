import type { ApiClient } from './ApiClient';

// Which client and token each parsed answer was asked under, so a failure can
// be told apart from one that belongs to an earlier session or to none.
const askedUnder = new WeakMap<object, { client: ApiClient; token: string | undefined }>();

export function rememberAnswerSession(answer: unknown, client: ApiClient, token: string | undefined): void {
  if (answer && typeof answer === 'object') askedUnder.set(answer, { client, token });
}

export function isAnswerOfCurrentSession(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const asked = askedUnder.get(answer);
  return !!asked?.token && asked.client.session?.token === asked.token;
}
