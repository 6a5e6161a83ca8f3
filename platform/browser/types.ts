export type InAppBrowserOptions = {
  dismissButtonStyle: 'close';
  /** iOS bar colour; Android toolbar colour. */
  barColor: string;
  /** iOS control colour; Android secondary toolbar colour. */
  controlColor: string;
  readerMode: false;
  animated: true;
  presentation: 'fullScreen';
  modalEnabled: boolean;
  showTitle: true;
  /** Sign-in sessions only. */
  forceCloseOnRedirection?: false;
  showInRecents?: true;
};

export type AuthSessionResult = { type: 'success'; url: string } | { type: string; url?: undefined };

/** Runs a sign-in session until the browser reaches `redirect`; false when none could start. */
export type OpenAuthSession = (url: string, redirect: string) => Promise<AuthSessionResult | false>;

export type BrowserFacility = {
  isAvailable(): Promise<boolean>;
  open(url: string, options: InAppBrowserOptions): Promise<void>;
  openAuthSession(url: string, redirect: string, options: InAppBrowserOptions): Promise<AuthSessionResult>;
  /** Hands the address to the system (default browser or the app registered for it). */
  openSystem(url: string): Promise<void>;
};
