import { log } from '../../platform/log';

let clientID: string | undefined;

// The id goes out as a header value, so only the fact is logged.
export function setClientID(id: string): void {
  clientID = id;
  log.info('setClientID');
}

export function getClientID(): string {
  if (!clientID) throw new Error('getClientID() called without first initializing it');
  return clientID;
}
