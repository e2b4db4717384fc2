/*
 * Draws the time left in the driver search, reading the countdown that the cubit owns and
 * formatting it through `countdownText`. It keeps no clock of its own.
 */
import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { useCountdown } from '../../../../../framework/countdown_hooks';
import { useCubit } from '../../../../../framework/cubit_hooks';
import { SearchingRidesCubit } from '../../cubit/searching_rides_cubit';
import '../searching_rides.css';

/** Seconds as "m:ss" (1:30, 0:05). */
export function countdownText(seconds: number): string {
  // 65 gives 1 minute and 5 seconds, padded to "1:05"; minutes are not padded.
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The search's countdown, gone once it reaches 0. */
export function TimerArea() {
  const cubit = useCubit(SearchingRidesCubit);
  const palette = useOwnTheme();
  const { secondsLeft } = useCountdown(cubit.countdown);
  // Stays below the hooks, which must run on every render, also at 0.
  if (secondsLeft <= 0) return null;
  return (
    <div role="timer" aria-label="Time left" class="sr-timer">
      {BookingTextTheme.displayMedium(countdownText(secondsLeft), {
        color: palette.primaryColor,
        fontWeight: 600,
      })}
    </div>
  );
}
