// The app's names for the service's preference keys.
export const Preferences = {
  UnreadInBadge: 'app:unreadInBadge',
  AppBrowser: 'app:inappBrowser',
  AskMarkAsRead: 'ask:markMany',
  DisplayReadabilityOnApp: 'display:readabilityOnApp',
  ActiveTheme: 'activeTheme',
  AppActiveTheme: 'app:activeTheme',
  AppLightTheme: 'app:lightTheme',
  AppDarkTheme: 'app:darkTheme',
  AppFollowOSTheme: 'app:followOsTheme',
  ReaderSize: 'reader:size',
  ReaderFont: 'reader:font',
  InterfaceLanguage: 'interfaceLanguage',
  // The service keeps every user's list style under this literal key.
  AppPostListStyle: 'undefined',
} as const;

export type PreferenceKey = (typeof Preferences)[keyof typeof Preferences] | (string & {});
