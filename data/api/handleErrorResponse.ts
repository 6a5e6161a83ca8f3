import { isResponseError } from './ApiErrorResponse';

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
  if (isThrown) console.error(failure);
  if (isResponseError(failure) && failure.error === 'login_required') {
    onLoginError(dispatch);
  }
}
