import { onScreenSizeChange } from '../../../framework/screen_util';
import { type DimenName, Dimens } from './dimens';

const shortPrefixes: [RegExp, string][] = [
  [/^heightOffset/, 'h'],
  [/^widthOffset/, 'w'],
  [/^radiusOffset/, 'r'],
  [/^textSize/, 'text'],
];

/**
 * CSS custom property of a size: `heightOffset20` -> `--bk-h20`, `widthOffset10` -> `--bk-w10`,
 * `radiusOffset20` -> `--bk-r20`, `textSize14` -> `--bk-text14`, `horizontalMargin` ->
 * `--bk-horizontal-margin`.
 */
export function dimenVar(name: DimenName): string {
  for (const [prefix, short] of shortPrefixes) {
    if (prefix.test(name)) return `--bk-${name.replace(prefix, short)}`;
  }
  return `--bk-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every size as a CSS custom property in screen pixels, for the style sheets. */
export function dimenProperties(): Record<string, string> {
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(Dimens)) props[dimenVar(name as DimenName)] = `${value}px`;
  return props;
}

let unsubscribe: (() => void) | null = null;

/**
 * Writes the sizes onto the document root, once: the screen's factors are read at start, and only
 * tests change the screen afterwards, which writes them again.
 */
export function publishDimenProperties(element: HTMLElement = document.documentElement): void {
  const write = () => {
    for (const [name, value] of Object.entries(dimenProperties())) element.style.setProperty(name, value);
  };
  write();
  unsubscribe?.();
  unsubscribe = onScreenSizeChange(write);
}
