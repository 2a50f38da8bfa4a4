/** The platform's own review dialog, shown over the app without leaving it. */
export interface InAppReview {
  /** Whether the platform can show its review dialog here. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review dialog; whether it shows is the platform's choice. */
  requestReview(): Promise<void>;
}
