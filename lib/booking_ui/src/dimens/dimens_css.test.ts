/*
 * Checks the route from a size to the style sheets: its property name, its value on an element,
 * and its use in the CSS. The last test scans the sources on disk, collects the names that are
 * set, and then looks for `var(...)` reads outside that set. The other tests work on the imported
 * table and a detached element.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../framework/screen_util';
import { themeData } from '../theme/custom_theme';
import { defaultPalette } from '../theme/own_theme_fields';
import { paletteProperties } from '../theme/palette_css';
import { Dimens } from './dimens';
import { dimenVar, publishDimenProperties } from './dimens_css';

afterEach(() => setScreenSize({ width: 360, height: 800 }));

function filesUnder(dir: string, ending: RegExp): string[] {
  // A recursive listing gives bare file names, so the path is joined from each entry's own folder.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && ending.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the sizes as CSS custom properties', () => {
  // Digits are carried over as text, which keeps `--bk-h05` apart from `--bk-h5`.
  it.each([
    ['heightOffset20', '--bk-h20'],
    ['heightOffset05', '--bk-h05'],
    ['widthOffset262', '--bk-w262'],
    ['radiusOffset20', '--bk-r20'],
    ['textSize14', '--bk-text14'],
    ['horizontalMargin', '--bk-horizontal-margin'],
    ['cardRadius', '--bk-card-radius'],
  ] as const)('%s is %s', (name, property) => expect(dimenVar(name)).toBe(property));

  it('are written on the root in screen pixels and follow a change of screen', () => {
    const root = document.createElement('div');
    setScreenSize({ width: 360, height: 800 });
    publishDimenProperties(root);
    expect([
      root.style.getPropertyValue('--bk-h20'),
      root.style.getPropertyValue('--bk-card-radius'),
    ]).toEqual(['20px', '36px']);
    // Nothing is published again here: the subscription made by the first call rewrites the
    // element, and 262 doubles to 524.
    setScreenSize({ width: 720, height: 1600 });
    expect(root.style.getPropertyValue('--bk-w262')).toBe(`${Dimens.widthOffset262}px`);
    expect(root.style.getPropertyValue('--bk-w262')).toBe('524px');
  });

  // A misspelt property draws nothing and warns nowhere: every one a style sheet reads is set.
  it('cover every size and colour the style sheets read', () => {
    // The tests must be started from the folder that holds `lib`.
    const lib = join(process.cwd(), 'lib');
    const setSomewhere = new Set([
      ...Object.keys(Dimens).map((name) => dimenVar(name as keyof typeof Dimens)),
      ...Object.keys(paletteProperties(defaultPalette, themeData('light', 'ThemeOption.red'))),
    ]);
    for (const file of filesUnder(lib, /\.(tsx?|css)$/)) {
      // The first group takes a quoted key in a script, the second a declaration that begins a
      // line in a sheet. Just one is filled per match, hence the `??`.
      for (const [, inScript, inSheet] of readFileSync(file, 'utf8').matchAll(
        /['"](--[a-z][\w-]*)['"]\s*:|^\s*(--[a-z][\w-]*):/gm,
      ))
        setSomewhere.add(inScript ?? inSheet);
    }
    const unset: string[] = [];
    for (const file of filesUnder(lib, /\.css$/)) {
      for (const [, name] of readFileSync(file, 'utf8').matchAll(/var\((--(?:bk|own)-[\w-]+)/g))
        if (!setSomewhere.has(name)) unset.push(`${file.slice(lib.length + 1)}: ${name}`);
    }
    // Comparing with an empty list makes a failure print each file and property.
    expect(unset).toEqual([]);
  });
});
