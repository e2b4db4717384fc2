/**
 * Writes the start's cut of Urbanist: the glyphs of printable ASCII and the apostrophe of the
 * sign-in texts, in the weights the start shows (400 to 700), from the font package's Latin file:
 *   npx tsx scripts/assets/start_font.ts
 * Needs Debian's python3-fonttools and python3-brotli. The rest of Latin, and weight 300, stay
 * in the package's own file, which the page asks for only when a screen shows them.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const startFontSource = join(
  root,
  'node_modules/@fontsource-variable/urbanist/files/urbanist-latin-wght-normal.woff2',
);
export const startFontFile = join(root, 'lib/booking_ui/src/theme/fonts/urbanist_start_wght.woff2');
/** As in fonts.css: the start face's code points and weights. */
export const startUnicodes = 'U+0020-007E,U+2019';
export const startWeights = '400:700';

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'start-font-'));
  try {
    const subset = join(work, 'subset.ttf');
    // Every layout feature stays (kerning and the rest), so the text sets as it did.
    execFileSync('python3', [
      '-m',
      'fontTools.subset',
      startFontSource,
      `--unicodes=${startUnicodes}`,
      '--layout-features=*',
      '--name-IDs=*',
      `--output-file=${subset}`,
    ]);
    const limited = join(work, 'limited.ttf');
    execFileSync('python3', [
      '-m',
      'fontTools.varLib.instancer',
      subset,
      `wght=${startWeights}`,
      '-o',
      limited,
    ]);
    execFileSync('python3', [
      '-m',
      'fontTools.subset',
      limited,
      '--unicodes=*',
      '--layout-features=*',
      '--name-IDs=*',
      '--flavor=woff2',
      `--output-file=${startFontFile}`,
    ]);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(startFontFile);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
