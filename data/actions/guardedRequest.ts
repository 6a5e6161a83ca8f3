import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';

import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

export interface GuardedRequest<Answer, Result> {
  // Raises the action's loading flag for the whole request and lowers it after, whatever happened.
  setIsLoading?: (isLoading: boolean) => void;
  request: () => Promise<Answer>;
  // Runs only for an accepted answer of the session that asked; failures are
  // handled only for that session too.
  onAnswer: (answer: Answer) => Result | Promise<Result>;
  // What the action gives when the service refused, the request or its writes failed,
  // or the answer belongs to an earlier session.
  failed: Result;
  errorCallback?: ErrorCallback;
}

export async function guardedRequest<Answer, Result>(
  dispatch: unknown,
  { setIsLoading, request, onAnswer, failed, errorCallback }: GuardedRequest<Answer, Result>,
): Promise<Result> {
  setIsLoading?.(true);
  const generation = sessionGeneration();
  try {
    const answer = await request();
    // Before any error handling: a failure of an earlier session must neither
    // alert nor sign out the session that is current now.
    if (!isCurrentSessionGeneration(generation)) return failed;
    if (isResponseError(answer)) {
      handleErrorResponse(dispatch, answer, errorCallback);
      return failed;
    }
    return await onAnswer(answer);
  } catch (error) {
    if (!isCurrentSessionGeneration(generation)) return failed;
    handleErrorResponse(dispatch, error, errorCallback);
    return failed;
  } finally {
    setIsLoading?.(false);
  }
}
