/** The UI kit: theme and palette, sizes, text styles, buttons and inputs. */
export * from './src/buttons/circular_button';
export * from './src/dimens/dimens';
export { resetSizesForTests } from './src/dimens/lazy_sizes';
export * from './src/dimens/scale_axes';
export * from './src/icons/asset_icon';
export * from './src/icons/asset_url';
export * from './src/inputs/booking_text_input';
export * from './src/inputs/drop_down_select';
export * from './src/inputs/text_controller';
export * from './src/theme/color';
export * from './src/theme/custom_theme';
export * from './src/theme/own_theme_fields';
export * from './src/theme/palette_css';
export * from './src/theme/platform_brightness';
export * from './src/theme/theme_option';
export * from './src/theme/theme_provider';
export * from './src/typography/icon_sizes';
export * from './src/typography/text_styles';
