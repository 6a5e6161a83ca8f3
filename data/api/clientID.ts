let clientID: string | undefined;

// The id goes out as a header value, so only the fact is logged.
export function setClientID(id: string): void {
  clientID = id;
  console.log('setClientID');
}

export function getClientID(): string {
  if (!clientID) throw new Error('getClientID() called without first initializing it');
  return clientID;
}
