import { log } from '../../platform/log';
import { isResponseError } from '../api/ApiErrorResponse';
import { handleErrorResponse, type ErrorCallback } from '../api/handleErrorResponse';

import { isCurrentSessionGeneration, sessionGeneration } from './sessionGeneration';

export interface OptimisticWrite<Answer, Result> {
  /** The action's name, for the log line of an undo that failed. */
  name: string;
  setIsLoading?: (isLoading: boolean) => void;
  /** Writes the change locally, then sends it. */
  request: () => Promise<Answer>;
  /** Puts the local write back when the service refused it or the request failed. */
  undo?: () => void;
  /** An accepted answer that still does not confirm the change is undone too, without error handling. */
  confirms?: (answer: Answer) => boolean;
  onAnswer: (answer: Answer) => Result | Promise<Result>;
  failed: Result;
  errorCallback?: ErrorCallback;
}

// The undo runs only for the session that wrote: after a logout the local copy is
// gone, and there is nothing of that session to put back.
export async function optimisticWrite<Answer, Result>(
  dispatch: unknown,
  { name, setIsLoading, request, undo, confirms, onAnswer, failed, errorCallback }: OptimisticWrite<Answer, Result>,
): Promise<Result> {
  setIsLoading?.(true);
  const generation = sessionGeneration();
  const putBack = () => {
    if (!undo || !isCurrentSessionGeneration(generation)) return;
    try {
      undo();
    } catch (error) {
      log.info(`[${name}] Could not undo change`, error);
    }
  };
  try {
    const answer = await request();
    if (!isCurrentSessionGeneration(generation)) return failed;
    if (isResponseError(answer)) {
      handleErrorResponse(dispatch, answer, errorCallback);
      putBack();
      return failed;
    }
    if (confirms && !confirms(answer)) {
      putBack();
      return failed;
    }
    return await onAnswer(answer);
  } catch (error) {
    if (!isCurrentSessionGeneration(generation)) return failed;
    handleErrorResponse(dispatch, error, errorCallback);
    putBack();
    return failed;
  } finally {
    setIsLoading?.(false);
  }
}
