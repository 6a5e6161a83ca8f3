import type { LayoutDirection } from './types';

export type DeviceDirectionSteps = { allowRTL: boolean; forceRTL: boolean; reload: boolean };

/**
 * What a device does to run in `wanted` while it runs in `running`. Right to left is both allowed
 * and forced, left to right neither: the interface language decides, never the device's own
 * language. The new direction shows only after a reload.
 */
export function deviceDirectionSteps(running: LayoutDirection, wanted: LayoutDirection): DeviceDirectionSteps {
  const rtl = wanted === 'rtl';
  return { allowRTL: rtl, forceRTL: rtl, reload: running !== wanted };
}
