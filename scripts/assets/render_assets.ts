/**
 * Renders the PNG assets from their SVG sources in public/ with the system Chromium:
 *   npx tsx scripts/assets/render_assets.ts [filter]
 * Only jobs whose output path contains `filter` are rendered when one is given.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { type RenderJob, renderJobs } from './asset_manifest';
import { toGrayPng } from './gray_png';
import { toPalettePng } from './palette_png';
import { packedAssets, writeVehiclePack } from './vehicle_pack';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public');

/** The source with its root sized to the job and its `currentColor` set to the job's colour. */
export function prepareSvg(svg: string, job: RenderJob): string {
  return svg.replace(/<svg\b([^>]*)>/, (_match, attrs: string) => {
    const kept = attrs.replace(/\s(width|height|color)="[^"]*"/g, '');
    const color = job.color ? ` color="${job.color}"` : '';
    return `<svg${kept} width="${job.width}" height="${job.height}"${color}>`;
  });
}

async function main(): Promise<void> {
  const filter = process.argv[2] ?? '';
  const jobs = renderJobs.filter((job) => job.out.includes(filter));
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) {
      const svg = prepareSvg(await readFile(join(publicDir, job.source), 'utf8'), job);
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
      const out = join(publicDir, job.out);
      await mkdir(dirname(out), { recursive: true });
      await writeFile(out, job.palette ? toPalettePng(png) : (toGrayPng(png) ?? png));
      console.log(`${job.out} ${job.width}x${job.height}`);
    }
  } finally {
    await browser.close();
  }
  if (jobs.some((job) => packedAssets.includes(job.out))) writeVehiclePack();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
