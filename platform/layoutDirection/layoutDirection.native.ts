import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { keyValueStore } from '../keyvalue';
import { deviceDirectionSteps } from './deviceDirectionSteps';
import type { LayoutDirectionControl } from './types';

// The direction is read once at start; a change is stored by the system and drawn after a reload.
let reloading = false;

function running(): 'ltr' | 'rtl' {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

export const layoutDirection: LayoutDirectionControl = {
  apply(direction) {
    const steps = deviceDirectionSteps(running(), direction);
    I18nManager.allowRTL(steps.allowRTL);
    I18nManager.forceRTL(steps.forceRTL);
    if (!steps.reload || reloading) return;
    reloading = true;
    // The language that asks for the new direction is being stored; a reload before that lands
    // would start in the old language, lay out the old direction and reload again.
    keyValueStore
      .settled()
      .then(() => reloadAppAsync('The layout direction changed'))
      .catch(() => {
        // Without a reload the new direction shows at the next start.
        reloading = false;
      });
  },
  drawn: () => running(),
};
