import { log } from '../../platform/log';
import { isResponseError } from './ApiErrorResponse';
import { isAnswerOfCurrentSession } from './answerSession';

// The dispatcher is passed through untouched; its type belongs to the store.
export type LoginErrorCallback = (dispatch: any) => void;

let onLoginError: LoginErrorCallback = () => {};

export function setOnLoginErrorCallback(callback: LoginErrorCallback): void {
  onLoginError = callback;
}

export type ErrorCallback = (failure: unknown) => void;

export function handleErrorResponse(dispatch: unknown, failure: unknown, errorCallback?: ErrorCallback): void {
  if (errorCallback) errorCallback(failure);
  const isThrown = failure instanceof Error || typeof failure !== 'object' || failure === null;
  if (isThrown) log.error(failure);
  if (!isResponseError(failure) || failure.error !== 'login_required') return;
  // Only the current session can be ended by its answer: one asked under an
  // earlier session, or without any, says nothing about the session now.
  if (isAnswerOfCurrentSession(failure)) onLoginError(dispatch);
  else log.info('[handleErrorResponse] login_required for a request of no current session; ignored');
}
