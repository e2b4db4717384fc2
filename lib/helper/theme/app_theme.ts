import { NavigationService } from '../../app/view/navigation_service';
import { ThemeCubit } from '../../app/view/theme_cubit';
import { developerLog } from '../../host/developer_log/developer_log';
import { LoadAllCarAssets } from '../car_assets/load_all_car_assets';
import { themeOptionForScheme } from './theme_option_for_scheme';

// The scheme whose marker images a start put off, until a map asks for them.
let pendingImages: { scheme: string | null | undefined } | null = null;

/** Applies the operator's colour scheme to the whole app. */
export const AppTheme = {
  /**
   * Switches the theme to the scheme's option, then waits for the marker images of the scheme
   * (they follow the raw name, which knows more names than the theme does). With `imagesLater`
   * the images wait instead until `loadPendingCarImages`: a start that ends on the sign-in page
   * draws no map, and on a slow link they would hold it up.
   */
  async setColorScheme(
    schemeName: string | null | undefined,
    { imagesLater = false }: { imagesLater?: boolean } = {},
  ): Promise<void> {
    const option = themeOptionForScheme(schemeName);
    try {
      NavigationService.appContext.read(ThemeCubit).updateTheme(option);
    } catch (error) {
      developerLog('theme not applied: the app is not mounted', 'AppTheme', { error });
    }
    if (imagesLater) {
      pendingImages = { scheme: schemeName };
      return;
    }
    pendingImages = null;
    await AppTheme.loadAllCarImages(schemeName);
  },

  /** Loads the marker images a start put off, for the scheme applied last; nothing when none wait. */
  loadPendingCarImages(): Promise<void> {
    const pending = pendingImages;
    pendingImages = null;
    return pending ? AppTheme.loadAllCarImages(pending.scheme) : Promise.resolve();
  },

  /**
   * The scheme of the marker images shown: the one waiting to load, else the one loaded. Until
   * its images are in, a map draws the pins' files of this scheme.
   */
  get markerSchemeName(): string | null | undefined {
    return pendingImages ? pendingImages.scheme : LoadAllCarAssets.colorSchemeName;
  },

  loadAllCarImages(schemeName: string | null | undefined): Promise<void> {
    return LoadAllCarAssets.loadAllImage(schemeName);
  },
};
