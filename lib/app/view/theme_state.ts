import { Equatable } from '../../framework/equatable';

/** The theme controller's first state: no option chosen yet (the red theme). */
export class AppSettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The brand's colour option, as the handshake chose it (a `ThemeOption` value, such as "dirtyGreen"). */
export class UpdateThemeState extends AppSettingsState {
  constructor(readonly option: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.option];
  }
}
