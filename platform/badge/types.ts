// The app-icon badge number.
export interface Badge {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
}
