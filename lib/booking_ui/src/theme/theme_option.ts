import { black, type Color, white } from './color';

/** The brand colour options the operator's server can choose. */
export enum ThemeOption {
  red = 'red',
  dirtyGreen = 'dirtyGreen',
  blue = 'blue',
  orange = 'orange',
  yellow = 'yellow',
  cyan = 'cyan',
  purple = 'purple',
}

/** The option's name as the theme builders take it, e.g. "ThemeOption.dirtyGreen". */
export function themeOptionName(option: ThemeOption): string {
  return `ThemeOption.${option}`;
}

export interface OptionColors {
  primary: Color;
  onPrimary: Color;
}

// Compared in this order; the first equal name wins.
const optionColors: ReadonlyArray<readonly [string, OptionColors]> = [
  ['ThemeOption.dirtyGreen', { primary: 0xff0b7c12, onPrimary: white }],
  ['ThemeOption.purple', { primary: 0xff591fa1, onPrimary: white }],
  ['ThemeOption.red', { primary: 0xffec3535, onPrimary: white }],
  ['ThemeOption.blue', { primary: 0xff5393fb, onPrimary: white }],
  ['ThemeOption.orange', { primary: 0xffd55e09, onPrimary: black }],
  ['ThemeOption.yellow', { primary: 0xfffebb1b, onPrimary: black }],
  ['ThemeOption.cyan', { primary: 0xff44c6ec, onPrimary: black }],
];

// An unknown name keeps the red primary but draws on it in black.
const unknownOptionColors: OptionColors = { primary: 0xffec3535, onPrimary: black };

/** Primary and on-primary colours for an option name. */
export function colorsForOptionName(optionName: string): OptionColors {
  for (const [name, colors] of optionColors) if (name === optionName) return colors;
  return unknownOptionColors;
}
