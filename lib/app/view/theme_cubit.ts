import { type ThemeOption, themeOptionName } from '../../booking_ui/src/theme/theme_option';
import { Cubit } from '../../framework/cubit';
import { AppSettingsState, UpdateThemeState } from './theme_state';

/** Holds the theme option for the whole app; lives as long as the app. */
export class ThemeCubit extends Cubit<AppSettingsState> {
  constructor() {
    super(new AppSettingsState());
  }

  updateTheme(option: ThemeOption): void {
    this.emit(new UpdateThemeState(option));
  }
}

/** "ThemeOption." and the chosen option's name; "ThemeOption.red" before any choice. */
export function themeOptionNameOf(state: AppSettingsState): string {
  return state instanceof UpdateThemeState ? themeOptionName(state.option) : 'ThemeOption.red';
}
