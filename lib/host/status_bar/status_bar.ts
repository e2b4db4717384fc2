/** Status-bar look: its background colour and whether its icons are light or dark. */
export interface StatusBar {
  set(look: { color: string; icons: 'light' | 'dark' }): Promise<void>;
}
