/*
 * Holds the session, the user record with its preferences and notification settings, and the busy
 * flags of the requests around them. Session and user arrive through separate actions: setSession
 * decides what the API client sends, while setUser sets the identity for analytics and crash
 * reports and derives the preferences. The logout action undoes both in one step. Because those
 * reducers write outside the store, dispatching or replaying their actions repeats the writes.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { analyticsService } from '../analytics/AnalyticsService';
import { defaultApiClient } from '../api/ApiClient';
import { setSentryUser } from '../crash/setSentryUser';
import type { NotificationSetting } from '../db/schemas/notificationSetting';
import { tryToParsePreferences, type User } from '../db/schemas/user';
import { applyLoadStatusEvent, initialLoadStatus, type LoadStatus, type LoadStatusEvent } from '../store/LoadStatus';

import type { PreferenceMap } from './PreferenceMap';
import { sessionIsLoggedIn, type SessionState } from './SessionState';
import './liveRecords';

export interface UserState {
  /**
   * Starts as 'not-loaded', which differs from 'logged-out', so a session that was not read yet
   * can be told from one that ended.
   */
  session: SessionState;
  sessionIsLoading: boolean;
  registerIsLoading: boolean;
  isLoggingOut: boolean;
  user?: User;
  userIsLoading: boolean;
  /**
   * False stands for no preferences at all, as at the start and after logout, and must be ruled
   * out before the map is used.
   */
  preferences: PreferenceMap | false;
  loadingPreferences: Record<string, boolean>;
  notificationSettings: LoadStatus<NotificationSetting[]>;
  loadingNotificationSettings: Record<string, boolean>;
  notificationCredentialIsLoading: boolean;
}

const initialState: UserState = {
  session: 'not-loaded',
  sessionIsLoading: false,
  registerIsLoading: false,
  isLoggingOut: false,
  user: undefined,
  userIsLoading: false,
  preferences: false,
  loadingPreferences: {},
  notificationSettings: initialLoadStatus(),
  loadingNotificationSettings: {},
  notificationCredentialIsLoading: false,
};

// Three reducers also keep the API client, the analytics user and the crash
// user in step, synchronously, so the very next request carries the change.
export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    logout(state) {
      state.sessionIsLoading = false;
      state.session = 'logged-out';
      state.user = undefined;
      // A user load of the account that left must not hold off the next account's.
      state.userIsLoading = false;
      analyticsService.userId = undefined;
      setSentryUser(undefined);
      // Logging out ends here, so the busy flag needs no further action once this reducer has run.
      state.isLoggingOut = false;
      state.preferences = false;
      // The settings and their busy flags belong to the account that left.
      state.notificationSettings = initialLoadStatus();
      state.loadingNotificationSettings = {};
      state.notificationCredentialIsLoading = false;
      defaultApiClient.setSession(undefined);
    },
    setSession(state, action: PayloadAction<SessionState>) {
      const session = action.payload;
      state.session = session;
      // A state that sessionIsLoggedIn turns down reaches the client as undefined, which also
      // drops a session set earlier.
      defaultApiClient.setSession(sessionIsLoggedIn(session) ? session : undefined);
    },
    setSessionIsLoading(state, action: PayloadAction<boolean>) {
      state.sessionIsLoading = action.payload;
    },
    setIsLoggingOut(state, action: PayloadAction<boolean>) {
      state.isLoggingOut = action.payload;
    },
    setRegisterIsLoading(state, action: PayloadAction<boolean>) {
      state.registerIsLoading = action.payload;
    },
    setUser(state, action: PayloadAction<User | null | undefined>) {
      const user = action.payload ?? undefined;
      // The cast only quiets the draft typing. The record itself is stored, not a copy, so later
      // changes made to it in place show through here.
      state.user = user as never;
      // Without the check, a missing user would be reported under the text "undefined".
      const id = user ? String(user.id) : undefined;
      analyticsService.userId = id;
      setSentryUser(id);
      // Parsed again on each call, so values put in by setPreferences are replaced by what the
      // record holds.
      state.preferences = user ? tryToParsePreferences(user) : false;
    },
    setUserIsLoading(state, action: PayloadAction<boolean>) {
      state.userIsLoading = action.payload;
    },
    setPreferenceIsLoading(state, action: PayloadAction<{ preference: string; isLoading: boolean }>) {
      state.loadingPreferences[action.payload.preference] = action.payload.isLoading;
    },
    setPreferences(state, action: PayloadAction<PreferenceMap>) {
      state.preferences = action.payload;
    },
    setNotificationSettings(state, action: PayloadAction<LoadStatusEvent<NotificationSetting[]>>) {
      // Merges a patch instead of replacing the status: a 'started' event, for example, keeps the
      // settings already loaded while new ones are fetched.
      state.notificationSettings = applyLoadStatusEvent(state.notificationSettings as never, action.payload) as never;
    },
    setNotificationSettingLoading(state, action: PayloadAction<{ id: string; isLoading: boolean }>) {
      state.loadingNotificationSettings[String(action.payload.id)] = action.payload.isLoading;
    },
    removeNotificationSetting(state, action: PayloadAction<string>) {
      const settings = state.notificationSettings.data;
      // Before a first load there is no list, and an empty one must not be made up here.
      if (!settings) return;
      const id = String(action.payload);
      // Ids are compared as text, so a numeric 7 matches the payload '7'. Filtering builds a new
      // list and leaves the one that was handed in untouched; an unknown id removes nothing.
      state.notificationSettings.data = settings.filter((setting) => String(setting.id) !== id);
    },
    setNotificationCredentialIsLoading(state, action: PayloadAction<boolean>) {
      state.notificationCredentialIsLoading = action.payload;
    },
  },
});

export const {
  logout,
  setSession,
  setSessionIsLoading,
  setIsLoggingOut,
  setRegisterIsLoading,
  setUser,
  setUserIsLoading,
  setPreferenceIsLoading,
  setPreferences,
  setNotificationSettings,
  setNotificationSettingLoading,
  removeNotificationSetting,
  setNotificationCredentialIsLoading,
} = userSlice.actions;

export const userActions = userSlice.actions;
