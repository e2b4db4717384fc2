/**
 * The data address of an SVG picture. The page's own first frame and the splash view both draw
 * the splash pictures from it, so the two show the very same image.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.trim())}`;
}
