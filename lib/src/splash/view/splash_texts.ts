/**
 * The welcome card's lines, shared by the splash view and the copy of its first frame that the
 * build writes into the page (which must say the same before the app's code has come).
 */
export const splashWelcome = {
  greeting: 'Welcome to',
  name: 'TARN',
  tagline: 'The best taxi booking app of the century to make your day great!',
} as const;
