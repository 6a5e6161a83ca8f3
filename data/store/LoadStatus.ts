/**
 * Describes the progress and result of one load, and how named events change it. An event is first
 * turned into a patch and then spread over the current record, so fields the patch leaves out keep
 * their values.
 */
export interface LoadStatus<T = unknown> {
  isLoading: boolean;
  isError: boolean;
  errorMessage?: string;
  data?: T;
  lastLoaded?: number;
}

export type LoadStatusEventName = 'started' | 'loaded' | 'loaded-and-stored' | 'realm-reloaded' | 'error' | 'reset';

export interface LoadStatusEvent<T = unknown> {
  /**
   * The odd intersection accepts other strings while editors still suggest the known names.
   */
  event: LoadStatusEventName | (string & {});
  data?: T;
  message?: string;
}

export const initialLoadStatus = <T = unknown>(): LoadStatus<T> => ({ isLoading: false, isError: false });

// A patch names only the fields it changes; a field set to undefined is cleared.
export type LoadStatusPatch<T = unknown> = Partial<LoadStatus<T>>;

export function updateDataFromPayload<T = unknown>(event: LoadStatusEvent<T>): LoadStatusPatch<T> {
  const now = Date.now();
  switch (event.event) {
    case 'started':
      return { isLoading: true, isError: false, errorMessage: undefined };
    case 'loaded':
      return { isLoading: false, isError: false, errorMessage: undefined, data: event.data, lastLoaded: now };
    case 'loaded-and-stored':
      // The event's data is ignored here; the record keeps the data it had.
      return { isLoading: false, isError: false, errorMessage: undefined, lastLoaded: now };
    case 'realm-reloaded':
      // Swaps the data alone, so a load in progress or an earlier error stays visible.
      return { data: event.data };
    case 'error':
      // Earlier data survives an error, and an empty message is stored as undefined.
      return { isLoading: false, isError: true, errorMessage: event.message || undefined, lastLoaded: now };
    case 'reset':
      return { isLoading: false, isError: false, errorMessage: undefined, data: undefined, lastLoaded: now };
    default:
      return {};
  }
}

export function applyLoadStatusEvent<T = unknown>(
  record: LoadStatus<T> | undefined,
  event: LoadStatusEvent<T>,
): LoadStatus<T> {
  // The patch must come last, or its undefined fields could not clear old values.
  return { ...(record ?? initialLoadStatus<T>()), ...updateDataFromPayload(event) };
}
