import { useState } from 'preact/hooks';
import type { GetRequestStatusResponse } from '../../../../../booking_db_api_client';
import { Sheet, useBookingTheme } from '../../../../../booking_ui';
import { useCubitListener } from '../../../../../framework/cubit_hooks';
import { screenSize } from '../../../../../framework/screen_util';
import { AppSpinner } from '../../../../../helper/widgets/app_spinner';
import type { DriverTrackingCubit } from '../../cubit/driver_tracking_cubit';
import {
  DriverTrackingAddPolyline,
  DriverTrackingLoading,
  DriverTrackingStatusMessage,
  DriverTrackingSuccess,
  RateDriver,
  TipDriver,
} from '../../cubit/driver_tracking_state';
import { DriverLiveTrackingView, type RouteHeader } from './driver_live_tracking_view';
import { DriverTipRateView } from './driver_tip_rate_view';
import { TripStatusMessage } from './trip_status_message';

/** Shares of the screen height: the tip-and-rating sheet and the live card. */
export const tipRateSheetShare = 0.88;
export const liveSheetShare = 0.32;

type Shown = 'loading' | 'card' | 'tipRate' | 'message';

/**
 * The sheet at the bottom: the live card (a spinner until the first answer, or the server's message
 * when it reports a trip in no known stage), or, once the trip asks for it, the tip and rating of
 * the driver of the last answer that had one.
 */
export function DriverTrackingDraggableBottomSheetView({ cubit }: { cubit: DriverTrackingCubit }) {
  const { palette } = useBookingTheme();
  const [answer, setAnswer] = useState<GetRequestStatusResponse | null>(null);
  const [shown, setShown] = useState<Shown>('card');
  const [message, setMessage] = useState('');
  // Kept here, where it is always mounted, so no route is missed while the spinner shows.
  const [header, setHeader] = useState<RouteHeader>({ time: '', status: '' });
  useCubitListener(cubit, (state) => {
    if (state instanceof DriverTrackingAddPolyline)
      setHeader({ time: state.timeText, status: state.displayStatus });
    if (state instanceof DriverTrackingSuccess) {
      setAnswer(state.response);
      setShown('card');
    } else if (state instanceof DriverTrackingLoading) setShown('loading');
    else if (state instanceof DriverTrackingStatusMessage) {
      setMessage(state.message);
      setShown((now) => (now === 'card' ? now : 'message'));
    } else if (state instanceof TipDriver || state instanceof RateDriver) setShown('tipRate');
  });

  const height = screenSize().height;
  if (shown === 'tipRate') {
    const driver = answer?.vehDriverInfo;
    if (!driver) return null;
    return (
      <Sheet place="over" corners="own" layout="column" class="dt-sheet" height={tipRateSheetShare * height}>
        <DriverTipRateView driver={driver} cubit={cubit} />
      </Sheet>
    );
  }
  return (
    <Sheet place="over" corners="own" layout="column" class="dt-sheet" height={liveSheetShare * height}>
      {shown === 'loading' ? (
        <div class="dt-sheet__spinner">
          <AppSpinner color={palette.primaryColor} />
        </div>
      ) : shown === 'message' ? (
        <TripStatusMessage message={message} />
      ) : (
        <DriverLiveTrackingView cubit={cubit} answer={answer} header={header} />
      )}
    </Sheet>
  );
}
