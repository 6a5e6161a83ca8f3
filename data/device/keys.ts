export const CLIENT_ID_KEY = 'client_id';
export const INITIAL_TAB_KEY = 'dashboardInitialTab';
export const MIGRATED_KEY = 'tarnelV3Migrated';
export const SESSION_TOKEN_KEY = 'sessionToken';
export const IOS_MIGRATE_TOKEN_KEY = 'ios_migrate_token';
export const LAST_LOCALE_PREFERENCE_KEY = 'lastLocalePreference';
export const LAST_USED_THEME_KEY = 'lastUsedThemeV2';
export const CUSTOMIZER_KEY = 'customizer';
export const SETTINGS_LAST_UPDATED_KEY = 'settingsLastUpdated';
export const PUSH_TOKEN_KEY = 'pushToken';
export const PUSH_TOKEN_LAST_SYNC_KEY = 'pushTokenLastSync';
// "true" once the first user load after a sign-in logged the user in to the messenger.
export const INTERCOM_USER_REGISTERED_KEY = 'intercomUserRegistered';

// The app's previous generation on Android: its preference file and keys.
export const LEGACY_ANDROID_FILE = 'prefs-tarnel';
export const LEGACY_ANDROID_TOKEN_KEY = 'TOKEN';
export const LEGACY_ANDROID_CLIENT_ID_KEY = 'CLIENTID';

// Name of the session token in the secure credential store.
export const SECURE_SESSION_TOKEN = 'sessionToken';

// First-run prompts of the post lists: the what's-new version closed last, when, and when the
// list-style sheet was closed (times in milliseconds, as decimal text).
export const SEEN_WHATS_NEW_KEY = 'seenWhatsNew';
export const SEEN_WHATS_NEW_SEEN_KEY = 'seenWhatsNewSeen';
export const SEEN_POST_LIST_STYLE_KEY = 'seenPostListStyle';

// The tab a post-array screen last showed, per post-array id: this prefix and the id.
export const ACTIVE_TAB_KEY_PREFIX = 'activeTab:';

// The review prompt's schedule: the first check ever and the latest check past the first wait
// (milliseconds, as decimal text).
export const TARNEL_FIRST_SEEN_KEY = 'tarnelFirstSeen';
export const LAST_REVIEW_CHECK_KEY = 'lastReviewCheck';
// One-time helps closed on this device: JSON of help id to true.
export const SEE_HELP_MODAL_KEY = 'seeHelpModal';
