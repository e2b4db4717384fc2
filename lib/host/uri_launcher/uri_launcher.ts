/** Opens a link (an "sms:" one, say) with the system's handler. */
export interface UriLauncher {
  launch(uri: string): Promise<boolean>;
}
