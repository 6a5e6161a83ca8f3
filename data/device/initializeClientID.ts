/*
 * Reuses the stored client id or stores a new UUID, then passes it to the API layer; a failure on
 * the way is logged and reported as false, not thrown.
 */
import { keyValueStore } from '../../platform/keyvalue';
import { log } from '../../platform/log';
import { randomUUID } from '../../platform/uuid';
import { setClientID } from '../api/clientID';

import { CLIENT_ID_KEY } from './keys';

export async function initializeClientID(): Promise<boolean> {
  try {
    let clientID = await keyValueStore.getItem(CLIENT_ID_KEY);
    if (!clientID) {
      clientID = randomUUID();
      await keyValueStore.setItem(CLIENT_ID_KEY, clientID);
    }
    setClientID(clientID);
    return true;
  } catch (error) {
    log.error('[initializeClientID] Failed', error);
    return false;
  }
}
