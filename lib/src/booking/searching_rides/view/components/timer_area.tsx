import { useEffect, useState } from 'preact/hooks';
import type { BookingRequestModel } from '../../../../../booking_db_api_client/src/booking_request/booking_request_model';
import { BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import { clock } from '../../../../../framework/clock';
import { useCubit } from '../../../../../framework/cubit_hooks';
import { SearchingRidesCubit } from '../../cubit/searching_rides_cubit';

export const searchSeconds = 90;
const pollEverySeconds = 5;

/** Seconds as "m:ss" (1:30, 0:05). */
export function countdownText(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * The 90-second countdown. It polls the track status at every multiple of 5 seconds left, and once
 * more, timed out, a second after reaching 0; a poll is not waited for. Leaving stops it.
 */
export function TimerArea({ booking }: { booking: BookingRequestModel }) {
  const cubit = useCubit(SearchingRidesCubit);
  const palette = useOwnTheme();
  const [secondsLeft, setSecondsLeft] = useState(searchSeconds);

  useEffect(() => {
    let left = searchSeconds;
    let stopped = false;
    const cancelInterval = clock().setInterval(() => {
      if (stopped) return;
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
        if (left % pollEverySeconds === 0) void cubit.getBookTripTrackStatusApiCall(booking, false, stop);
      } else {
        void cubit.getBookTripTrackStatusApiCall(booking, true, stop);
        stop();
      }
    }, 1000);
    function stop() {
      stopped = true;
      cancelInterval();
    }
    cubit.attachCountdown(stop);
    return stop;
  }, [cubit, booking]);

  if (secondsLeft <= 0) return null;
  return (
    <div role="timer" aria-label="Time left" style={{ marginTop: `${Dimens.heightOffset20}px` }}>
      {BookingTextTheme.displayMedium(countdownText(secondsLeft), {
        color: palette.primaryColor,
        fontWeight: 600,
      })}
    </div>
  );
}
