/**
 * The size a photo is shrunk to: divided by the smaller of its two ratios to the minimum size, so
 * one side lands on its minimum and the other stays at or above it; never enlarged.
 */
export function jpegTargetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}
