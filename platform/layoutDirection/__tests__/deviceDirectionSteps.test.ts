import { deviceDirectionSteps } from '../deviceDirectionSteps';

describe('what a device does for the interface direction', () => {
  it.each([
    ['ltr', 'rtl', { allowRTL: true, forceRTL: true, reload: true }],
    ['rtl', 'ltr', { allowRTL: false, forceRTL: false, reload: true }],
    ['rtl', 'rtl', { allowRTL: true, forceRTL: true, reload: false }],
    // Left to right is neither allowed nor forced, so a right-to-left device language cannot turn it.
    ['ltr', 'ltr', { allowRTL: false, forceRTL: false, reload: false }],
  ] as const)('running %s, wanting %s', (running, wanted, steps) => {
    expect(deviceDirectionSteps(running, wanted)).toEqual(steps);
  });
});
