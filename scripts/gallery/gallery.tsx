/**
 * A page of every control and shared view, for looking at them in both looks. Served by the dev
 * server only (never part of the app's build): open /scripts/gallery/index.html, add
 * ?scheme=Purple for another colour scheme. The device's light/dark setting picks the look.
 */
import { render } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextInput,
  BookingTextTheme,
  BookingThemeProvider,
  cssColor,
  Dimens,
  TextController,
  ThemeCircularButton,
  themeOptionName,
  useBookingTheme,
} from '../../lib/booking_ui';
import { MessengerHost } from '../../lib/framework/messenger';
import { NavigatorKey, StackNavigator } from '../../lib/framework/navigator';
import { NavigatorHost } from '../../lib/framework/navigator_host';
import { markerImageUrl } from '../../lib/helper/car_assets/asset_image_decoder';
import { carColors } from '../../lib/helper/car_assets/car_asset_tables';
import { LoadAllCarAssets } from '../../lib/helper/car_assets/load_all_car_assets';
import { DataConnection } from '../../lib/helper/data_connection/data_connection';
import {
  SkeletonFavouriteAddress,
  SkeletonPaymentCards,
  SkeletonSearchAddress,
  SkeletonSelectCar,
  SkeletonTripItem,
} from '../../lib/helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../lib/helper/skeleton/skeleton_view';
import { showSnackBar } from '../../lib/helper/snack_bar/show_snack_bar';
import { themeOptionForScheme } from '../../lib/helper/theme/theme_option_for_scheme';
import { AppSpinner, AppSpinnerSmall } from '../../lib/helper/widgets/app_spinner';
import { BackArrow } from '../../lib/helper/widgets/back_arrow';
import { CachedImageNetworkView } from '../../lib/helper/widgets/cached_image_network_view';
import { CheckBoxText } from '../../lib/src/sign_up/view/components/check_box_text';
import { ErrorText } from '../../lib/src/sign_up/view/components/error_text';
import { AppBarBuilder } from '../../lib/style/app_bar_builder';
import { FadeInMapBackground } from '../../lib/style/fade_in_map_background';

/**
 * Read once as the module loads, so changing the scheme needs a page load with a new query. `Red`
 * stands in when the parameter is absent; an empty `?scheme=` is passed on as it is, because `??`
 * replaces null alone. The theme in `Root` and the car images in `Markers` both take this value,
 * which keeps the two in step.
 */
const scheme = new URLSearchParams(location.search).get('scheme') ?? 'Red';
/**
 * Drawn with a tint picked from the name: one ending in `unselected` gets the inactive colour, the
 * others the primary colour. So `ic_chat_unselected` is inactive, while `ic_left` and
 * `ic_vehicle_van` are primary. The test looks for `unselected` because `selected` is the ending
 * of both kinds.
 */
const icons = [
  'ic_home_selected',
  'ic_home_unselected',
  'ic_document_selected',
  'ic_document_unselected',
  'ic_chat_unselected',
  'ic_wallet_unselected',
  'ic_profile_selected',
  'ic_profile_unselected',
  'ic_vehicle_van',
  'ic_left',
];
/**
 * Kept apart from `icons` because these are passed to `AssetIcon` with no `color`. A name moved
 * from one list to the other changes how it is asked for, not just where it stands.
 */
const plainIcons = [
  'ic_calendar',
  'ic_message',
  'ic_dropdown',
  'ic_dropdown_fill',
  'ic_edit_pen',
  'ic_bottom_sheet_holder',
];

/**
 * Takes its heading colour from the theme hook itself, so callers hand over a title and content
 * alone. The content sits in a wrapping flex row; a child that needs the full line, such as the
 * skeleton rows, must set its own width to 100%.
 */
function Section({ title, children }: { title: string; children: preact.ComponentChildren }) {
  const { palette } = useBookingTheme();
  return (
    <section style={{ padding: `${Dimens.heightOffset10}px ${Dimens.horizontalMargin}px` }}>
      <h2 style={{ margin: `0 0 ${Dimens.heightOffset8}px` }}>
        {BookingTextTheme.labelLarge(title, { fontWeight: 700, color: palette.secondaryTextColor })}
      </h2>
      <div
        style={{ display: 'flex', flexWrap: 'wrap', gap: `${Dimens.heightOffset10}px`, alignItems: 'center' }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * `LoadAllCarAssets` holds the images outside Preact's state, so their arrival redraws nothing by
 * itself. This component starts the load, then flips a state of its own to be drawn again and read
 * the getters a second time.
 */
function Markers() {
  // The value is dropped on purpose: what matters is the change from false to true, which makes
  // Preact call this function again.
  const [, setLoaded] = useState(false);
  useEffect(() => {
    // The second argument of `then` sends a failed load to the console. `setLoaded` is not called
    // in that case, so the failure brings no redraw. The empty dependency list runs this once per
    // mount, which is enough as `scheme` never changes.
    LoadAllCarAssets.loadAllImage(scheme).then(() => setLoaded(true), console.error);
  }, []);
  // Pairs three vehicle types with every entry of `carColors`, in the key form `getCarIcon` is
  // asked for: an entry `red` would give `SEDAN_RED`, `LIFT_RED` and `VAN_RED`. `SUV` is not in
  // this list because it is looked up below without a colour.
  const keys = ['SEDAN', 'LIFT', 'VAN'].flatMap((type) => carColors.map((c) => `${type}_${c.toUpperCase()}`));
  // Every getter is read again on each draw, since the bytes may have come in between. `as const`
  // makes each pair a tuple; without it the destructuring below would see the key and the bytes as
  // one mixed type.
  const images = [
    ...keys.map((key) => [key, LoadAllCarAssets.getCarIcon(key)] as const),
    ['SUV', LoadAllCarAssets.getCarIcon('SUV')] as const,
    ['source', LoadAllCarAssets.sourceIcon] as const,
    ['destination', LoadAllCarAssets.destinationIcon] as const,
    ['navigation', LoadAllCarAssets.navigationIcon] as const,
  ];
  // An entry without bytes draws nothing, so a gap in the row means an image that is not loaded.
  // The key doubles as `alt` and `title`, which lets a marker be told by hovering over it.
  return (
    <>
      {images.map(([key, bytes]) =>
        bytes ? <img key={key} src={markerImageUrl(bytes)} alt={key} title={key} width={25} /> : null,
      )}
    </>
  );
}

/**
 * Draws every sample with live state where it needs some: the first checkbox toggles `ticked`, and
 * two buttons raise snack bars, which appear through the `MessengerHost` that `Root` mounts. Other
 * handlers do nothing, as those samples are there for their look.
 */
function Gallery() {
  const { palette, theme } = useBookingTheme();
  const [ticked, setTicked] = useState(true);
  // Built in the `useState` initialiser, which runs on the first draw alone. A plain `new
  // TextController()` here would make another controller at every redraw, for instance each time
  // the checkbox is ticked, and hand it to the input in place of the one in use.
  const [promo] = useState(() => new TextController());
  // Starts with text in it, so the input in its error state is shown filled, beside the empty one
  // without an error.
  const [code] = useState(() => new TextController('SAVE'));
  // The base style for the text samples; those that need more weight spread it and add
  // `fontWeight`, leaving this object unchanged.
  const text = { color: palette.textColor };
  // One fixed box for all the buttons, so that they can be compared at the same size whatever they
  // hold, label or spinner.
  const buttonBox = { width: `${Dimens.widthOffset150}px`, height: `${Dimens.heightOffset45}px` };
  // The network image below points at a host under the reserved `.example` domain, so no real
  // picture comes from it and its placeholder has something to stand in for.
  return (
    <div
      style={{
        background: cssColor(theme.scaffoldBackgroundColor),
        minHeight: '100vh',
        paddingBottom: '80px',
      }}
    >
      {AppBarBuilder.appBarWithBack('Privacy Policy')}
      {AppBarBuilder.appBarWithLeadingIcon(
        theme.scaffoldBackgroundColor,
        <BackArrow onTap={() => {}} label="Menu" />,
        'My Trips',
      )}
      <Section title="Text styles">
        <div>
          {BookingTextTheme.headlineLarge48('Aa', text)}
          {BookingTextTheme.bodyMedium('Where to?', { ...text, fontWeight: 700 })}
          {BookingTextTheme.titleMedium('Pickup at 5th Street', text)}
          {BookingTextTheme.labelMedium('Secondary line', { color: palette.secondaryTextColor })}
        </div>
      </Section>
      <Section title="Buttons">
        <div style={buttonBox}>
          {ThemeCircularButton.primary(
            BookingTextTheme.titleSmall('Continue', { color: palette.onPrimaryColor, fontWeight: 700 }),
            () => showSnackBar('Code sent', { colorData: palette.successColor }),
          )}
        </div>
        <div style={buttonBox}>
          {ThemeCircularButton.surfaceVariant(
            BookingTextTheme.titleSmall('Cancel', { ...text, fontWeight: 700 }),
            palette.surfaceVariantColor,
            () => showSnackBar('Exception: {"ReasonPhrase":"Trip can not be cancelled now"}'),
          )}
        </div>
        <div style={buttonBox}>
          {ThemeCircularButton.primary(BookingTextTheme.titleSmall('Neutral', text), () => {}, {
            foregroundColor: palette.fieldFillColor,
          })}
        </div>
        <div style={buttonBox}>
          {ThemeCircularButton.primary(<AppSpinnerSmall color={palette.onPrimaryColor} />, () => {}, {
            ariaLabel: 'Sending',
            busy: true,
          })}
        </div>
      </Section>
      <Section title="Inputs">
        <BookingTextInput controller={promo} hintText="Enter Promo Code" errorText="" isError={false} />
        <BookingTextInput
          controller={code}
          hintText="Enter Promo Code"
          errorText="Invalid promo code"
          isError
        />
        <CheckBoxText
          onTap={() => setTicked(!ticked)}
          value={ticked}
          label={BookingTextTheme.labelLarge('I agree to the Privacy Policy', text)}
        />
        <CheckBoxText
          onTap={() => {}}
          value={false}
          label={BookingTextTheme.labelLarge('Allow my number', text)}
        />
        <ErrorText message="Please enter a valid email" />
      </Section>
      <Section title="Spinners, icons, images">
        <AppSpinner color={palette.textColor} />
        <AppSpinnerSmall color={palette.primaryColor} />
        {icons.map((name) => (
          <AssetIcon
            key={name}
            asset={`assets/svg/${name}.svg`}
            width={BookingIconSizes.small24W}
            height={BookingIconSizes.small24H}
            color={name.endsWith('unselected') ? palette.inactiveIconColor : palette.primaryColor}
          />
        ))}
        {plainIcons.map((name) => (
          <AssetIcon
            key={name}
            asset={`assets/svg/${name}.svg`}
            width={BookingIconSizes.small24W}
            height={BookingIconSizes.small24H}
          />
        ))}
        <CachedImageNetworkView
          url="https://invalid.example/logo.png"
          width={50}
          height={50}
          placeholder={<AssetIcon asset="assets/png/splash_logo.png" width={50} height={50} />}
        />
        <AssetIcon asset="assets/png/ic_gps.png" width={24} height={24} color={palette.primaryColor} />
        <AssetIcon
          asset="assets/png/icon_person_package_red.png"
          width={24}
          height={24}
          color={palette.primaryColor}
        />
        <AssetIcon asset="assets/png/user_avatar.png" width={40} height={40} />
        <AssetIcon asset="assets/png/ic_driver.png" width={40} height={40} />
      </Section>
      <Section title="Marker images">
        <Markers />
      </Section>
      <Section title="Skeleton rows">
        <div style={{ width: '100%' }}>
          <SkeletonView item={<SkeletonFavouriteAddress />} itemCount={1} />
          <SkeletonView item={<SkeletonPaymentCards />} itemCount={1} />
          <SkeletonView item={<SkeletonSearchAddress />} itemCount={1} />
          <SkeletonView item={<SkeletonSelectCar />} itemCount={1} />
          <SkeletonView item={<SkeletonTripItem />} itemCount={1} />
        </div>
      </Section>
      <Section title="Map background">
        <div style={{ width: '100%', height: '160px', borderRadius: '12px', overflow: 'hidden' }}>
          <FadeInMapBackground
            child={
              <div style={{ padding: '12px' }}>
                {BookingTextTheme.titleLarge('Welcome', { ...text, fontWeight: 700 })}
              </div>
            }
          />
        </div>
      </Section>
    </div>
  );
}

/**
 * Made once at module level, outside `Root`, so a redraw of `Root` keeps the same navigator and
 * its stack.
 */
const navigator = new StackNavigator({
  home: () => <Gallery />,
  // Answers any generated route with the gallery again, so a control that navigates by name still
  // lands on a page that exists here.
  onGenerate: () => ({ render: () => <Gallery /> }),
});

/**
 * The provider encloses both the navigator and the messenger, so the gallery and the snack bars
 * are drawn under the same theme.
 */
function Root() {
  useEffect(() => {
    // Started after the first draw and not awaited: `void` marks the promise as left alone on
    // purpose, and nothing on this page waits for its result.
    void DataConnection.checkConnection();
  }, []);
  // The messenger's layer covers the whole window and comes after the navigator, so it is painted
  // above the gallery. `pointerEvents: 'none'` is what lets clicks reach the controls underneath;
  // without it the layer would take them all.
  return (
    <BookingThemeProvider
      optionName={themeOptionName(themeOptionForScheme(scheme))}
      lightMapStyle=""
      darkMapStyle=""
    >
      <NavigatorHost navigator={navigator} navigatorKey={new NavigatorKey()} />
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
        <MessengerHost />
      </div>
    </BookingThemeProvider>
  );
}

// The `!` speaks to the type checker alone and checks nothing at run time, so the page that loads
// this module must hold an element with the id `gallery`.
render(<Root />, document.getElementById('gallery')!);
