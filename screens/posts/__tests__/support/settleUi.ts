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

type AskedInAct = Pick<StandIn, 'requests' | 'forgetRequests' | 'control' | 'fail' | 'delay'>;

/** The stand-in's records and controls, asked inside act: the mounted screens run on meanwhile. */
export function askedInAct(standIn: StandIn): AskedInAct {
  const inAct =
    <A extends unknown[], R>(ask: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      let result!: R;
      await act(async () => {
        result = await ask(...args);
      });
      return result;
    };
  return {
    requests: inAct((path?: string, method?: string) => standIn.requests(path, method)),
    forgetRequests: inAct(() => standIn.forgetRequests()),
    control: inAct((path: string, body: unknown) => standIn.control(path, body)),
    fail: inAct((rule: Parameters<StandIn['fail']>[0]) => standIn.fail(rule)),
    delay: inAct((rule: Parameters<StandIn['delay']>[0]) => standIn.delay(rule)),
  };
}

/** The requests to `path` once `count` have come, after a few more rounds for one that should not. */
export async function waitForRequestsOf(
  standIn: StandIn,
  settleUi: () => Promise<void>,
  path: string,
  count: number,
  method?: string,
): Promise<RecordedRequest[]> {
  const requests = () => askedInAct(standIn).requests(path, method);
  for (let attempt = 0; attempt < 200; attempt += 1) {
    if ((await requests()).length >= count) break;
    await settleUi();
  }
  // Room for a request that should not come.
  for (let round = 0; round < 5; round += 1) await settleUi();
  return requests();
}
