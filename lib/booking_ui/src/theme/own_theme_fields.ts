import { black, type Color, white, withOpacity } from './color';
import type { OptionColors } from './theme_option';

/**
 * The app palette that screens read their colours from (through `ownTheme`): 27 colours, the map
 * style text and the two background images of `FadeInMapBackground`.
 */
export interface OwnThemeFields {
  readonly textColor: Color;
  readonly onPrimaryColor: Color;
  readonly fieldFillColor: Color;
  readonly primaryColor: Color;
  readonly whiteColor: Color;
  readonly blackColor: Color;
  readonly swipeButtonColor: Color;
  readonly inactiveIconColor: Color;
  readonly skeletonColor: Color;
  readonly errorColor: Color;
  readonly spareColor1: Color;
  readonly dropdownColor: Color;
  readonly hintColor: Color;
  readonly backdropColor: Color;
  readonly outlineColor: Color;
  readonly linkColor: Color;
  readonly inactiveLabelColor: Color;
  readonly spareColor2: Color;
  readonly spareColor3: Color;
  readonly dividerColor: Color;
  readonly spareColor4: Color;
  readonly secondaryTextColor: Color;
  readonly secondaryIconColor: Color;
  readonly searchFieldColor: Color;
  readonly spareColor5: Color;
  readonly surfaceVariantColor: Color;
  /** The map-style JSON text of this look ("" until its file has been read). */
  readonly mapStyle: string;
  readonly backgroundMapImage: string;
  readonly backgroundFadingImage: string;
  readonly successColor: Color;
}

/** The slots in their order of declaration. */
export const ownThemeFieldOrder = [
  'textColor',
  'onPrimaryColor',
  'fieldFillColor',
  'primaryColor',
  'whiteColor',
  'blackColor',
  'swipeButtonColor',
  'inactiveIconColor',
  'skeletonColor',
  'errorColor',
  'spareColor1',
  'dropdownColor',
  'hintColor',
  'backdropColor',
  'outlineColor',
  'linkColor',
  'inactiveLabelColor',
  'spareColor2',
  'spareColor3',
  'dividerColor',
  'spareColor4',
  'secondaryTextColor',
  'secondaryIconColor',
  'searchFieldColor',
  'spareColor5',
  'surfaceVariantColor',
  'mapStyle',
  'backgroundMapImage',
  'backgroundFadingImage',
  'successColor',
] as const satisfies readonly (keyof OwnThemeFields)[];

function inOrder(values: OwnThemeFields): OwnThemeFields {
  return Object.freeze(
    Object.fromEntries(ownThemeFieldOrder.map((field) => [field, values[field]])),
  ) as unknown as OwnThemeFields;
}

export type OwnThemeColorName = {
  [K in keyof OwnThemeFields]: OwnThemeFields[K] extends Color ? K : never;
}[keyof OwnThemeFields];

const fill = 0xffd9d9d9;
const grey9e = 0xff9e9e9e;
const grey35 = 0xff35383f;
const grey1f = 0xff1f222a;

// Slots whose value is the same in both looks and for every option.
const shared = {
  whiteColor: white,
  blackColor: black,
  inactiveIconColor: 0xffa4a4a4,
  skeletonColor: withOpacity(fill, 0.1),
  errorColor: 0xffd90d0d,
  spareColor1: 0xff0d131e,
  dropdownColor: 0xff303136,
  hintColor: grey9e,
  backdropColor: grey1f,
  outlineColor: grey35,
  linkColor: 0xff0a3ffb,
  inactiveLabelColor: 0xffa4a4a4,
  spareColor2: 0xff181a20,
  spareColor3: withOpacity(fill, 0.1),
  dividerColor: grey35,
  spareColor4: grey35,
  secondaryTextColor: grey9e,
  secondaryIconColor: 0xff989898,
  searchFieldColor: withOpacity(fill, 0.1),
  successColor: 0xff27802d,
} as const;

/** The light palette for an option's colours and the light map style. */
export function lightPalette(colors: OptionColors, mapStyle: string): OwnThemeFields {
  return inOrder({
    ...shared,
    textColor: black,
    onPrimaryColor: colors.onPrimary,
    fieldFillColor: withOpacity(fill, 0.5),
    primaryColor: colors.primary,
    swipeButtonColor: grey9e,
    spareColor5: withOpacity(grey1f, 0.2),
    surfaceVariantColor: withOpacity(grey35, 0.1),
    mapStyle,
    backgroundMapImage: 'assets/png/background_map_light.png',
    backgroundFadingImage: 'assets/png/background_fading_light.png',
  });
}

/** The dark palette for an option's colours and the dark map style. */
export function darkPalette(colors: OptionColors, mapStyle: string): OwnThemeFields {
  return inOrder({
    ...shared,
    textColor: white,
    onPrimaryColor: colors.onPrimary,
    fieldFillColor: withOpacity(fill, 0.1),
    primaryColor: colors.primary,
    swipeButtonColor: grey35,
    spareColor5: grey1f,
    surfaceVariantColor: grey35,
    mapStyle,
    backgroundMapImage: 'assets/png/background_map.png',
    backgroundFadingImage: 'assets/png/background_fading.png',
  });
}

/** What a read gives before any palette was stored: every colour black, every text empty. */
export const defaultPalette: OwnThemeFields = inOrder(
  Object.fromEntries(
    Object.entries(lightPalette({ primary: black, onPrimary: black }, '')).map(([key, value]) => [
      key,
      typeof value === 'number' ? black : '',
    ]),
  ) as unknown as OwnThemeFields,
);
