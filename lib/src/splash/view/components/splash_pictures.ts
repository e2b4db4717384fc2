import backgroundSvg from '../../../../../public/assets/png/src/splash_bg.svg?raw';
import logoSvg from '../../../../../public/assets/png/src/splash_logo.svg?raw';
import { assetUrl } from '../../../../booking_ui';
import { svgDataUrl } from './svg_data_url';

export const backgroundAsset = 'assets/png/splash_bg.png';
export const logoAsset = 'assets/png/splash_logo.png';

// The two pictures are drawn from the sources their PNGs are rendered from, and come inside the
// start's script: the files weigh some 400 kB, which a first start on a slow link would spend
// before the sign-in page, and the logo, the largest thing the splash paints, would only be
// found once the script had run.
const drawn: Readonly<Record<string, string>> = {
  [backgroundAsset]: backgroundSvg,
  [logoAsset]: logoSvg,
};

/** The address the splash shows an asset from: the drawn picture when there is one, else the file. */
export function splashPictureUrl(asset: string): string {
  const svg = drawn[asset];
  return svg === undefined ? assetUrl(asset) : svgDataUrl(svg);
}
