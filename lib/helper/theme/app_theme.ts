import { NavigationService } from '../../app/view/navigation_service';
import { ThemeCubit } from '../../app/view/theme_cubit';
import { developerLog } from '../../host/developer_log';
import { LoadAllCarAssets } from '../car_assets/load_all_car_assets';
import { themeOptionForScheme } from './theme_option_for_scheme';

/** Applies the operator's colour scheme to the whole app. */
export const AppTheme = {
  /**
   * Switches the theme to the scheme's option, then waits for the marker images of the scheme
   * (they follow the raw name, which knows more names than the theme does).
   */
  async setColorScheme(schemeName: string | null | undefined): Promise<void> {
    const option = themeOptionForScheme(schemeName);
    try {
      NavigationService.appContext.read(ThemeCubit).updateTheme(option);
    } catch (error) {
      developerLog('theme not applied: the app is not mounted', 'AppTheme', { error });
    }
    await AppTheme.loadAllCarImages(schemeName);
  },

  loadAllCarImages(schemeName: string | null | undefined): Promise<void> {
    return LoadAllCarAssets.loadAllImage(schemeName);
  },
};
