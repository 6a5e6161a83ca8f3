/*
 * Stores what the app passes in and answers from fields that a test can set beforehand, where an
 * Error stands for a failure. Handlers are called only if they are set, so a token or failure that
 * comes earlier is lost.
 */
import type { PushCategory, PushChannel, PushFacility, PushHandlers, PushNotification, PushOpening } from './types';

// Records what the app set up and lets tests play the platform's events.
export class FakePushFacility implements PushFacility {
  channels: PushChannel[] = [];
  categories: PushCategory[] = [];
  handlers: PushHandlers | undefined = undefined;
  handlerSets = 0;
  registrations = 0;
  // What a registration answers with: a token, or a failure.
  registrationOutcome: { token: string } | Error = { token: 'device-token-1' };
  initialNotification: PushOpening | null | Error = null;
  androidPermission = true;
  permissionRequests = 0;
  permissionError: Error | undefined = undefined;

  async createChannel(channel: PushChannel) {
    // A channel with a known id replaces the old one and moves to the end of the list.
    this.channels = this.channels.filter((c) => c.id !== channel.id).concat(channel);
  }

  setHandlers(handlers: PushHandlers) {
    this.handlers = handlers;
    this.handlerSets += 1;
  }

  async setCategories(categories: PushCategory[]) {
    this.categories = categories;
  }

  async registerForRemoteNotifications() {
    this.registrations += 1;
    const outcome = this.registrationOutcome;
    // A failure goes to the handler; the registration's own promise still resolves.
    if (outcome instanceof Error) this.handlers?.onRegistrationError(outcome);
    else this.handlers?.onToken(outcome.token, false);
  }

  async getInitialNotification() {
    if (this.initialNotification instanceof Error) throw this.initialNotification;
    return this.initialNotification;
  }

  async hasAndroidPermission() {
    if (this.permissionError) throw this.permissionError;
    return this.androidPermission;
  }

  async requestAndroidPermission() {
    this.permissionRequests += 1;
    if (this.permissionError) throw this.permissionError;
    // Asking always grants unless `permissionError` is set, so `hasAndroidPermission` answers true
    // afterwards even if it began as false.
    this.androidPermission = true;
    return 'granted';
  }

  emitToken(token: string, isRefresh: boolean) {
    this.handlers?.onToken(token, isRefresh);
  }

  // Resolves once the app called the completion.
  open(notification: PushNotification, actionId?: string): Promise<void> {
    // Without handlers nobody gets `resolve`, and the promise stays pending.
    return new Promise((resolve) => this.handlers?.onNotificationOpened(notification, actionId, resolve));
  }

  reset() {
    // Copies the fields of a fresh instance over this one, so importers keep the same object.
    // `handlers` and `permissionError` start with an explicit undefined, which makes sure they are
    // copied and thus cleared.
    Object.assign(this, new FakePushFacility());
  }
}

export const fakePushFacility = new FakePushFacility();
