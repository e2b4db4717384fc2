/** The device token of the push-message service, which the server sends this rider's messages to. */
export interface PushTokenSource {
  /** The token, or null when this device has none (no push service, or it refused). */
  getToken(): Promise<string | null>;
}
