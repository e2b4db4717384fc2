import { designSize, screenSize } from '../../../framework/screen_util';

/**
 * Sizes are written for a 360 x 800 design screen and scaled to the real one on four axes:
 * h (height factor), w (width factor), r (the smaller factor) and sp (text, width factor).
 */
export type Axis = 'h' | 'w' | 'r' | 'sp';

/** Design value `n` on `axis` for the screen size known at this moment. */
export function scaleOnAxis(n: number, axis: Axis): number {
  const { width, height } = screenSize();
  const wf = width / designSize.width;
  const hf = height / designSize.height;
  switch (axis) {
    case 'h':
      return n * hf;
    case 'w':
    case 'sp':
      return n * wf;
    case 'r':
      return n * Math.min(wf, hf);
  }
}
