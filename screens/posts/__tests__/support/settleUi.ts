import { act } from '@testing-library/react-native';

import type { RecordedRequest, StandIn } from '../../../../data/__tests__/support/dataCore';

/** Presses run in the next animation frame: the data core settles around one. */
export function settleUiOf(standIn: StandIn): () => Promise<void> {
  return () =>
    act(async () => {
      await standIn.settle();
      await new Promise((frame) => requestAnimationFrame(frame));
      await standIn.settle();
    });
}

/** The requests to `path` once `count` have come, after a few more rounds for one that should not. */
export async function waitForRequestsOf(
  standIn: StandIn,
  settleUi: () => Promise<void>,
  path: string,
  count: number,
  method?: string,
): Promise<RecordedRequest[]> {
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if ((await standIn.requests(path, method)).length >= count) break;
    await settleUi();
  }
  // Room for a request that should not come.
  for (let round = 0; round < 5; round += 1) await settleUi();
  return standIn.requests(path, method);
}
