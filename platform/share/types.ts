// The system share sheet for one address, with the title as its subject. Nothing is read back;
// the promise only carries a failure to start sharing.
export interface ShareFacility {
  shareURL(url: string, title: string): Promise<void>;
}
