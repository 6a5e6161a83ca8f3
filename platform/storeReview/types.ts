// The app store's in-app rating sheet.
export interface StoreReview {
  /** Whether this device can show the rating sheet at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for the sheet; true when the platform reports that its flow ran. */
  requestReview(): Promise<boolean>;
}
