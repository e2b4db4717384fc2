import type { ThemeOption } from '../../booking_ui/src/theme/theme_option';
import { Equatable } from '../../framework/equatable';

/** The theme controller's first state: no option chosen yet (the red theme). */
export class AppSettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The brand's colour option, as the handshake chose it. */
export class UpdateThemeState extends AppSettingsState {
  constructor(readonly option: ThemeOption) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.option];
  }
}
