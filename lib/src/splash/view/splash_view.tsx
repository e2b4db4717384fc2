import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import {
  BookingIconSizes,
  BookingTextTheme,
  black,
  cssColor,
  ThemeCircularButton,
  useOwnTheme,
  withOpacity,
} from '../../../booking_ui';
import { useBuildContext } from '../../../framework/build_context';
import { useCubit, useCubitListener, useCubitState } from '../../../framework/cubit_hooks';
import { screenSize } from '../../../framework/screen_util';
import { DataConnection } from '../../../helper/data_connection/data_connection';
import { AppSpinner } from '../../../helper/widgets/app_spinner';
import { CachedImageNetworkView } from '../../../helper/widgets/cached_image_network_view';
import { SplashAction } from '../action/splash_action';
import { SplashCubit } from '../cubit/splash_cubit';
import { SplashFailure, SplashLoading, type SplashState, SplashSuccess } from '../cubit/splash_state';
import { BuiltInServerButton } from './components/built_in_server_button';
import { backgroundAsset, logoAsset, splashPictureUrl } from './components/splash_pictures';
import { splashWelcome } from './splash_texts';
import './splash_view.css';

function AssetImage({ path, fit }: { path: string; fit: 'cover' | 'contain' }) {
  // Drawn inline, the picture is at hand with the first frame: decoding it with that frame shows
  // it there instead of one frame later.
  return (
    <img src={splashPictureUrl(path)} alt="" decoding="sync" class={`splash-asset splash-asset--${fit}`} />
  );
}

interface LayerImageProps {
  /** The address stored at an earlier start ("" when none). */
  stored: string;
  /** The address of the answer while the state is `SplashSuccess`. */
  answered: string | null;
  asset: string;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
}

/** The stored image when there is one, else the handshake's while its answer is shown, else the asset. */
function LayerImage({ stored, answered, asset, width, height, fit }: LayerImageProps) {
  const placeholder = <AssetImage path={asset} fit={fit} />;
  const url = stored !== '' ? stored : answered;
  if (url === null) return placeholder;
  // A stored image is usually at hand at once, so the asset does not cover that moment; it still
  // shows when the image cannot be loaded.
  return (
    <CachedImageNetworkView
      url={url}
      width={width}
      height={height}
      fit={fit}
      placeholder={placeholder}
      whileLoading={stored !== '' ? null : placeholder}
    />
  );
}

/** After a failed handshake or sign-in: the same start once more. */
function TryAgainButton({ onTap }: { onTap: () => void }) {
  const palette = useOwnTheme();
  return (
    <div class="splash-try-again">
      {ThemeCircularButton.primary(
        BookingTextTheme.titleMedium('Try again', { color: palette.onPrimaryColor, fontWeight: 700 }),
        onTap,
      )}
    </div>
  );
}

function BottomContainer({
  state,
  onTryAgain,
  onBuiltInServer,
}: {
  state: SplashState;
  onTryAgain: () => void;
  /** Offered after a failure while a switched main server is in use. */
  onBuiltInServer: (() => void) | null;
}) {
  const palette = useOwnTheme();
  const card = cssColor(withOpacity(palette.whiteColor, 0.5));
  const text = { color: black, fontWeight: 600 };
  let spinner: ComponentChildren = null;
  if (state instanceof SplashLoading) {
    spinner = (
      <div class="splash-spinner-layer">
        <div class="splash-spinner-card" style={{ background: card }}>
          <AppSpinner color={black} />
        </div>
      </div>
    );
  }
  return (
    <>
      {spinner}
      <div class="splash-welcome" style={{ background: card }}>
        {BookingTextTheme.headlineLarge48(splashWelcome.greeting, text)}
        {BookingTextTheme.headlineLarge48(splashWelcome.name, text)}
        {BookingTextTheme.titleSmall(splashWelcome.tagline, text, {
          textAlign: 'center',
        })}
        {state instanceof SplashFailure ? <TryAgainButton onTap={onTryAgain} /> : null}
        {state instanceof SplashFailure && onBuiltInServer ? (
          <BuiltInServerButton onTap={onBuiltInServer} />
        ) : null}
      </div>
    </>
  );
}

/** The splash screen: the brand's background and logo, the welcome card and the start-up's progress. */
export function SplashView() {
  const cubit = useCubit(SplashCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  // The pictures stored when the splash opened, which its first state carries.
  const [opened] = useState(state);
  useCubitListener(cubit, (next) => SplashAction.shared.handleAction(next, context));

  useEffect(() => {
    cubit.start();
  }, [cubit]);

  // The watch is made once per process; asking again on a later build is harmless.
  void DataConnection.checkConnection();

  const answer = state instanceof SplashSuccess ? state.handshake : null;
  const screen = screenSize();
  return (
    <main class="splash-view" aria-label="TARN">
      <div class="splash-background">
        <LayerImage
          stored={opened.storedBackground}
          answered={answer?.backgroundImage ?? null}
          asset={backgroundAsset}
          width={screen.width}
          height={screen.height}
          fit="cover"
        />
      </div>
      <div class="splash-logo" style={{ height: `${BookingIconSizes.large213H}px` }}>
        <LayerImage
          stored={opened.storedLogo}
          answered={answer?.mainLogoImage ?? null}
          asset={logoAsset}
          width={BookingIconSizes.large213W}
          height={BookingIconSizes.large213H}
          fit="contain"
        />
      </div>
      <BottomContainer
        state={state}
        onTryAgain={() => cubit.tryAgain().catch((error: unknown) => cubit.addError(error))}
        onBuiltInServer={
          state instanceof SplashFailure && state.onSwitchedServer
            ? () => cubit.useBuiltInServer().catch((error: unknown) => cubit.addError(error))
            : null
        }
      />
    </main>
  );
}
