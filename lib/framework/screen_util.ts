/**
 * Screen scaling from the 360 x 800 design. The factors are read once at start and again when
 * the screen size changes (never during a render), so every size in a frame agrees.
 * `w` scales by width, `h` by height, `r` by the smaller factor, `sp` (text) by width.
 */
export const designSize = { width: 360, height: 800 } as const;

/** Widest column the app uses on a large screen: it keeps the phone layout. */
export const maxColumnWidth = 480;

let width: number = designSize.width;
let height: number = designSize.height;
const listeners = new Set<() => void>();

function measure(win: Window): void {
  width = Math.min(win.innerWidth || designSize.width, maxColumnWidth);
  height = win.innerHeight || designSize.height;
}

/** Reads the factors from the window as it is at start. */
export function initScreenUtil(win: Window = window): void {
  measure(win);
}

/** Sets the screen size directly (tests). */
export function setScreenSize(size: { width: number; height: number }): void {
  width = size.width;
  height = size.height;
  for (const listener of [...listeners]) listener();
}

/** The size of the app's column, as read at start. */
export function screenSize(): { width: number; height: number } {
  return { width, height };
}

/** Called after the factors change (the app renders again). */
export function onScreenSizeChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const scaleWidth = (): number => width / designSize.width;
export const scaleHeight = (): number => height / designSize.height;

export const w = (n: number): number => n * scaleWidth();
export const h = (n: number): number => n * scaleHeight();
export const r = (n: number): number => n * Math.min(scaleWidth(), scaleHeight());
export const sp = (n: number): number => n * scaleWidth();
