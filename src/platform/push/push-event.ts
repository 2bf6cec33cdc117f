/** A notification event of the push SDK. */
export interface PushEvent {
  title?: string;
  content?: string;
  /** The extra fields the server put into the notification. */
  extras?: Record<string, unknown>;
}
