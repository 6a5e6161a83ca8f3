export type OpmlExportForm = 'xml' | 'download_url';

/** Process-wide state of one running stand-in that is not account data. */
export type ServiceState = {
  testMode: boolean;
  opmlExportForm: OpmlExportForm;
  /** One-time OPML downloads by random name. */
  opmlDownloads: Map<string, { xml: string; expiresAt: number }>;
};

export function createServiceState(testMode: boolean): ServiceState {
  return { testMode, opmlExportForm: 'xml', opmlDownloads: new Map() };
}
