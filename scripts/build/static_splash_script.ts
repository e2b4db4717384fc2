/**
 * The one script written into the page itself. It runs as the page is parsed, long before the
 * app's code has come over a slow link, and shows the splash drawn in the page's own markup
 * (static_splash.ts) when the splash view will draw the same: each brand picture only while
 * none is stored (a stored one is the operator's, which only the view loads). It sizes that
 * splash by the factors the app's screen scaling reads, and takes it away in the same task in
 * which the app first draws into its root, so the view takes over without a frame between.
 * The page policy allows it by its hash, and nothing else inline.
 */
import { createHash } from 'node:crypto';

export const staticSplashScript = `(function () {
  var splash = document.getElementById('static-splash');
  var root = document.getElementById('app');
  if (!splash || !root) return;
  try {
    var stored = function (key) {
      var item = JSON.parse(localStorage.getItem('booking.' + key) || 'null');
      return !!item && typeof item.value === 'string' && item.value !== '';
    };
    if (stored('SPLASH_BACKGROUND_IMAGE')) splash.querySelector('.static-splash-background').remove();
    if (stored('SPLASH_LOGO_IMAGE')) splash.querySelector('.static-splash-logo').remove();
    var width = Math.min(window.innerWidth || 360, 480);
    var height = window.innerHeight || 800;
    splash.style.setProperty('--sw', String(width / 360));
    splash.style.setProperty('--sh', String(height / 800));
    splash.style.setProperty('--sr', String(Math.min(width / 360, height / 800)));
  } catch (error) {
    // No store to read (the app then says so itself): no splash of the page's own.
    splash.remove();
    return;
  }
  splash.hidden = false;
  new MutationObserver(function (changes, watch) {
    if (!root.firstChild) return;
    splash.remove();
    watch.disconnect();
  }).observe(root, { childList: true });
})();`;

/** The script's source for the page policy's script rule. */
export function staticSplashScriptSource(): string {
  return `'sha256-${createHash('sha256').update(staticSplashScript, 'utf8').digest('base64')}'`;
}
