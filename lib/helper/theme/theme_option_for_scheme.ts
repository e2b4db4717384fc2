import { ThemeOption } from '../../booking_ui';

const schemes: ReadonlyArray<readonly [string, ThemeOption]> = [
  ['Red', ThemeOption.red],
  ['DirtyGreen', ThemeOption.dirtyGreen],
  ['Blue', ThemeOption.blue],
  ['Orange', ThemeOption.orange],
  ['Yellow', ThemeOption.yellow],
  ['Cyan', ThemeOption.cyan],
  ['Purple', ThemeOption.purple],
];

/** The option for the server's colour-scheme name (exact, case-sensitive); anything else is red. */
export function themeOptionForScheme(schemeName: string | null | undefined): ThemeOption {
  for (const [name, option] of schemes) if (name === schemeName) return option;
  return ThemeOption.red;
}
