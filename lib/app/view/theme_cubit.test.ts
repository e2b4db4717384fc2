import { describe, expect, it } from 'vitest';
import { cubitTest } from '../../framework/cubit_testing';
import { ThemeCubit, themeOptionNameOf } from './theme_cubit';
import { AppSettingsState, UpdateThemeState } from './theme_state';

describe('ThemeCubit', () => {
  it('starts with no option (the red theme) and emits each new option once', () =>
    cubitTest({
      build: () => new ThemeCubit(),
      act: (cubit) => {
        expect(themeOptionNameOf(cubit.state)).toBe('ThemeOption.red');
        cubit.updateTheme('dirtyGreen');
        cubit.updateTheme('dirtyGreen');
        cubit.updateTheme('blue');
      },
      expect: () => [new UpdateThemeState('dirtyGreen'), new UpdateThemeState('blue')],
      verify: (cubit) => {
        expect(themeOptionNameOf(cubit.state)).toBe('ThemeOption.blue');
        expect(cubit.state).toBeInstanceOf(AppSettingsState);
      },
    }));
});
