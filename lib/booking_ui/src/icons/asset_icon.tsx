import type { JSX } from 'preact';
import { type Color, cssColor } from '../theme/color';
import { assetUrl } from './asset_url';

export interface AssetIconProps {
  /** Path of the image under the app's assets, e.g. "assets/svg/ic_left.svg". */
  asset: string;
  width: number;
  height: number;
  /** Draws the image's shape in this colour; without it the image keeps its own colours. */
  color?: Color;
  /** Accessible name; without it the icon is decoration and hidden from assistive technology. */
  label?: string;
  /** Classes of the caller's style sheet. */
  class?: string;
  style?: JSX.CSSProperties;
}

/** An image from the app's assets, optionally tinted (its shape filled with one colour). */
export function AssetIcon({ asset, width, height, color, label, class: own, style }: AssetIconProps) {
  const box: JSX.CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: `${width}px`,
    height: `${height}px`,
  };
  if (color === undefined) {
    return (
      <img
        src={assetUrl(asset)}
        alt={label ?? ''}
        width={width}
        height={height}
        class={own}
        style={{ ...box, ...style }}
      />
    );
  }
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  const css = { ...box, background: cssColor(color), mask, WebkitMask: mask, ...style };
  if (label) return <span role="img" aria-label={label} data-asset={asset} class={own} style={css} />;
  return <span aria-hidden="true" data-asset={asset} class={own} style={css} />;
}
