// A notification as the app reads it: the platform's identifier and the raw
// remote payload (iOS user info, Android data map).
export interface PushNotification {
  identifier: string;
  payload: Record<string, unknown>;
}

// A notification the user opened, with the action chosen on it (none for a plain tap).
export interface PushOpening {
  notification: PushNotification;
  actionId: string | undefined;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  // Android's own importance level, 0 to 5 (5 is the maximum).
  importance: number;
  showBadge: boolean;
  sound: string;
}

export interface PushAction {
  identifier: string;
  title: string;
  // Foreground actions open the app; background ones run without showing it.
  activation: 'foreground' | 'background';
  authenticationRequired: boolean;
}

export interface PushCategory {
  identifier: string;
  actions: PushAction[];
}

export interface ForegroundPresentation {
  showAlert: boolean;
  playSound: boolean;
  setBadge: boolean;
}

export type BackgroundFetchResult = 'new-data' | 'no-data' | 'failed';

export interface PushHandlers {
  onToken(token: string, isRefresh: boolean): void;
  onRegistrationError(error: unknown): void;
  onForegroundNotification(notification: PushNotification): ForegroundPresentation;
  // actionId is none for a plain tap.
  onNotificationOpened(notification: PushNotification, actionId: string | undefined, completion: () => void): void;
  onBackgroundNotification(notification: PushNotification): BackgroundFetchResult;
}

export interface PushFacility {
  createChannel(channel: PushChannel): Promise<void>;
  // Replaces any handlers set before, so a second set-up never doubles them.
  setHandlers(handlers: PushHandlers): void;
  // The categories given become the app's only ones.
  setCategories(categories: PushCategory[]): Promise<void>;
  // The answer comes as onToken or onRegistrationError.
  registerForRemoteNotifications(): Promise<void>;
  // The opening that launched the app, with its action: Android does not replay it as an event.
  getInitialNotification(): Promise<PushOpening | null>;
  // Android's runtime permission "POST_NOTIFICATIONS".
  hasAndroidPermission(): Promise<boolean>;
  requestAndroidPermission(): Promise<string>;
}
