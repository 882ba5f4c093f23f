/** The platform's store review: the in-app rating prompt, or the app's page in the store. */
export interface StoreReviewPort {
  /** Whether the in-app rating prompt can be shown. */
  isAvailable(): Promise<boolean>;
  /** Shows the in-app rating prompt (the platform may decide not to). */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store at this address, when the address rule lets it open. */
  openStorePage(url: string): Promise<void>;
}
