/**
 * Tells failure bodies from other answers by a non-empty `error` string, and picks one message out
 * of their per-field lists.
 */
export interface ApiErrorResponse {
  error: string;
  errors?: Record<string, string[]>;
  [field: string]: unknown;
}

export function isResponseError(answer: unknown): answer is ApiErrorResponse {
  if (!answer || typeof answer !== 'object') return false;
  const { error } = answer as { error?: unknown };
  return typeof error === 'string' && error.length > 0;
}

/**
 * Looks at the first key only: { email: [], password: ['Weak'] } gives undefined, not 'Weak'.
 */
export function pickFirstError(errors: Record<string, unknown> | null | undefined): string | undefined {
  if (!errors || typeof errors !== 'object') return undefined;
  const first = Object.keys(errors)[0];
  if (first === undefined) return undefined;
  const messages = errors[first];
  if (!Array.isArray(messages) || messages.length === 0) return undefined;
  return messages[0] === undefined || messages[0] === null ? undefined : String(messages[0]);
}
