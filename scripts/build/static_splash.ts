/**
 * The splash as the page's own markup: the background, the logo and the welcome card, drawn by
 * the browser as soon as the page has come, where the splash view is drawn only once the start's
 * script has come and run (on a slow link some seconds later). It copies the view's first frame
 * box for box: the places and sizes of the view's layout on the 360 x 800 design, scaled by the
 * factors the page's script sets, the same pictures from the same sources, and the text in the
 * font the view's text shows until the app's own font has come. The look of the page before
 * the app's code stays the view's, and the browser sees the view's boxes as no larger paint than
 * the page's.
 *
 * The page's style sheets come after it in the body: in the head they would hold back any
 * drawing until they had come, and as they still come before the start's script runs, the app
 * is styled when it first draws as before.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { svgDataUrl } from '../../lib/src/splash/view/components/svg_data_url.ts';
import { splashWelcome } from '../../lib/src/splash/view/splash_texts.ts';
import { staticSplashScript } from './static_splash_script.ts';

const style = `
.static-splash { position: fixed; top: 0; bottom: 0; left: 0; right: 0; max-width: 480px; margin: 0 auto;
  overflow: hidden; background: #ffffff; -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }
@media (prefers-color-scheme: dark) { .static-splash { background: #1c1d22; } }
.static-splash img { display: block; width: 100%; height: 100%; }
.static-splash-background { position: absolute; top: 0; left: 0; object-fit: cover; }
.static-splash-logo { position: absolute; display: flex; justify-content: center; top: calc(var(--sh) * 120px);
  left: calc(var(--sw) * 70px); right: calc(var(--sw) * 70px); height: calc(var(--sh) * 213px); }
.static-splash-logo img { object-fit: contain; }
.static-splash-welcome { position: absolute; left: 0; right: 0; bottom: 0; display: flex; flex-direction: column;
  align-items: center; text-align: center; background: rgba(255, 255, 255, 0.502);
  border-radius: calc(var(--sr) * 20px); padding: calc(var(--sh) * 20px) calc(var(--sw) * 20px); }
.static-splash-welcome span { display: block; margin: 0; font-family: system-ui, sans-serif; font-weight: 600;
  color: #000000; font-size: calc(var(--sw) * 48px); }
.static-splash-welcome span:last-child { font-size: calc(var(--sw) * 16px); }
`;

/** The splash's markup, its style and the script that shows it, with the pictures read from `root`. */
export function staticSplashMarkup(root: string): string {
  const picture = (name: string) =>
    svgDataUrl(readFileSync(join(root, 'public/assets/png/src', name), 'utf8')).replaceAll('"', '&quot;');
  return [
    `<style>${style.trim()}</style>`,
    '<div id="static-splash" class="static-splash" aria-hidden="true" hidden>',
    `<img class="static-splash-background" src="${picture('splash_bg.svg')}" alt="" decoding="sync">`,
    `<div class="static-splash-logo"><img src="${picture('splash_logo.svg')}" alt="" decoding="sync"></div>`,
    `<div class="static-splash-welcome"><span>${splashWelcome.greeting}</span><span>${splashWelcome.name}</span>`,
    `<span>${splashWelcome.tagline}</span></div>`,
    '</div>',
  ].join('\n');
}

const stylesheetLink = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * `page` with the splash first in its body, the script after the app's root and the page's style
 * sheets moved from the head to after that script.
 */
export function withStaticSplash(page: string, markup: string): string {
  const links = page.match(stylesheetLink) ?? [];
  const head = page.replace(stylesheetLink, '');
  const script = `<script>${staticSplashScript}</script>`;
  return head
    .replace(/<body>\n?/, (body) => `${body}${markup}\n`)
    .replace(
      /(<div id="app"><\/div>\n?)/,
      (app) => `${app}${script}\n${links.map((l) => l.trim()).join('\n')}\n`,
    );
}

/** Writes the splash into the built (and the served) page, after the bundler has named its files. */
export function staticSplash(root: string): Plugin {
  return {
    name: 'static-splash',
    transformIndexHtml: {
      order: 'post',
      handler: (page) => withStaticSplash(page, staticSplashMarkup(root)),
    },
  };
}
