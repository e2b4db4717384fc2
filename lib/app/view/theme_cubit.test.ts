/*
 * Drives one cubit through three updates and compares the emitted states, then reads the theme
 * name from the state it ends in.
 */
import { describe, expect, it } from 'vitest';
import { ThemeOption } from '../../booking_ui/src/theme/theme_option';
import { cubitTest } from '../../framework/cubit_testing';
import { ThemeCubit, themeOptionNameOf } from './theme_cubit';
import { AppSettingsState, UpdateThemeState } from './theme_state';

describe('ThemeCubit', () => {
  it('starts with no option (the red theme) and emits each new option once', () =>
    cubitTest({
      build: () => new ThemeCubit(),
      act: (cubit) => {
        expect(themeOptionNameOf(cubit.state)).toBe('ThemeOption.red');
        cubit.updateTheme(ThemeOption.dirtyGreen);
        // Equal to the current state, since both carry the same option in `props`, so the expected
        // list holds dirtyGreen once.
        cubit.updateTheme(ThemeOption.dirtyGreen);
        cubit.updateTheme(ThemeOption.blue);
      },
      expect: () => [new UpdateThemeState(ThemeOption.dirtyGreen), new UpdateThemeState(ThemeOption.blue)],
      verify: (cubit) => {
        expect(themeOptionNameOf(cubit.state)).toBe('ThemeOption.blue');
        // Holds for the updated state too, because `UpdateThemeState` extends the initial state's
        // class.
        expect(cubit.state).toBeInstanceOf(AppSettingsState);
      },
    }));
});
