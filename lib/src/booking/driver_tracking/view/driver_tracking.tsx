/*
 * Shows one running trip as a full page: a map, two round buttons and a draggable sheet, sharing
 * the DriverTrackingCubit that DriverTracking creates. On mount the view requests the trip's
 * status and starts the cubit's timer, handing it the same configuration object the map draws its
 * markers from. The map and the sheet receive the cubit directly, while the listener here turns
 * prompt states into dialogs on the navigator. A ref to the latest dialog's entry ties those
 * states together, so that a later state can take down what an earlier one put up.
 */
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { AssetIcon, Dimens, IconButton } from '../../../../booking_ui';
import { useBuildContext } from '../../../../framework/build_context';
import { CubitProvider, useCubit, useCubitListener, useRepository } from '../../../../framework/cubit_hooks';
import { type NavigatorEntry, StackNavigator } from '../../../../framework/navigator';
import { useBackHandler, useNavigator, useRouteEntry } from '../../../../framework/navigator_host';
import { screenSize } from '../../../../framework/screen_util';
import { navigateUntilHome } from '../../../../helper/router/navigation_helpers';
import type { PageProps } from '../../../../helper/router/page_props';
import { callOutMessage, DriverTrackingCubit } from '../cubit/driver_tracking_cubit';
import {
  ClosePrompt,
  DriverStatusDropped,
  OpenPrompt,
  OpenPromptWithYesNo,
  ShowPaymentOptions,
  TipDriver,
} from '../cubit/driver_tracking_state';
import {
  DriverTrackingDraggableBottomSheetView,
  liveSheetShare,
} from './components/driver_tracking_draggable_bottom_sheet';
import { OpenPromptDialog } from './components/open_prompt';
import { OpenPromptPaymentDialog } from './components/open_prompt_payment';
import { OpenPromptYesNoDialog } from './components/open_prompt_yes_no';
import { PaymentReceiptDialog, receiptValuesFrom } from './components/payment_receipt_prompt';
import { GoogleConfigurationDriverTracking } from './google_config/google_configuration';
import { GoogleMapDriverTracking } from './googlemap/google_map_driver_tracking_view';
import './driver_tracking.css';

/** Messages whose "Ok" keeps the rider on the live trip; any other one leads home. */
export const stayMessages: readonly string[] = [
  'Your request has been dispatched to the Driver.',
  callOutMessage,
];

/** Hands a dialog the way to close its own entry, whatever lies above it. */
function WithClose({ render }: { render: (close: () => void) => ComponentChild }) {
  const navigator = useNavigator();
  // This hook has to run inside the dialog's own tree, which is why WithClose is a component:
  // called in the page, it would give the page's entry instead.
  const entry = useRouteEntry();
  return <>{render(() => navigator.removeEntry(entry))}</>;
}

/** The live trip of route "/driverTracking"; its argument is the trip id. */
export function DriverTracking({ args }: PageProps<string>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new DriverTrackingCubit(repository)}>
      <DriverTrackingView tripId={args} />
    </CubitProvider>
  );
}

export function DriverTrackingView({ tripId }: { tripId: string }) {
  const cubit = useCubit(DriverTrackingCubit);
  const context = useBuildContext();
  // The lazy initializer builds one configuration per mount. Timer and map must share this
  // instance, or markers set through one would never reach the other.
  const [configuration] = useState(() => new GoogleConfigurationDriverTracking());
  const navigator = context.read(StackNavigator);
  const goHome = () => navigateUntilHome(context);

  // Runs on mount and again if the trip id changes. The status request is not awaited, so the
  // timer starts without waiting for the first answer.
  useEffect(() => {
    void cubit.getRequestStatus(context, tripId);
    cubit.startTimer(context, configuration, tripId);
  }, [cubit, configuration, tripId]);

  useBackHandler(() => {
    goHome();
    return true;
  });

  // The one prompt or dialog on screen: a new one, or a stage that has moved on, closes it first.
  const shownPrompt = useRef<NavigatorEntry | null>(null);
  const closePrompt = () => {
    if (shownPrompt.current) navigator.removeEntry(shownPrompt.current);
    shownPrompt.current = null;
  };
  // Puts up a dialog after removing the previous one. The render callback receives a close
  // function bound to the new dialog's entry.
  const showPrompt = (render: (close: () => void) => ComponentChild) => {
    closePrompt();
    void navigator.showDialog(() => <WithClose render={render} />, { barrierDismissible: false });
    // Read straight after showDialog, without awaiting it, while the new dialog is the top entry.
    // Anything pushed in between would be recorded in its place, and closePrompt would then remove
    // the wrong entry.
    shownPrompt.current = navigator.top;
  };

  // States that match no branch leave an open dialog as it is.
  useCubitListener(cubit, (state) => {
    if (state instanceof ClosePrompt || state instanceof TipDriver) {
      closePrompt();
    } else if (state instanceof OpenPrompt) {
      const { message } = state;
      showPrompt((close) => (
        <OpenPromptDialog
          message={message}
          onOk={() => {
            // Runs for both outcomes, before the dialog closes or the page is left, so the cubit's
            // prompt flag is reset whichever message was shown.
            cubit.clearPromptOpen();
            if (stayMessages.includes(message)) close();
            else goHome();
          }}
        />
      ));
    } else if (state instanceof OpenPromptWithYesNo) {
      // The dialog goes first, so the rider does not wait on the request and a prompt emitted
      // meanwhile is not the one being closed. The flag is cleared only once the update settles,
      // whether it succeeded or failed.
      const answer = (close: () => void, approval: 'true' | 'false') => {
        close();
        void cubit.updateNoShowApprovedStatus(approval, context).finally(() => cubit.clearPromptOpen());
      };
      const { message } = state;
      showPrompt((close) => (
        <OpenPromptYesNoDialog
          message={message}
          onYes={() => answer(close, 'true')}
          onNo={() => answer(close, 'false')}
        />
      ));
    } else if (state instanceof ShowPaymentOptions) {
      // This dialog gets the cubit rather than a close function; from this page it is taken down
      // by ClosePrompt, TipDriver or the next prompt.
      showPrompt(() => <OpenPromptPaymentDialog cubit={cubit} />);
    } else if (state instanceof DriverStatusDropped) {
      // The answer can be absent; the receipt then still opens, with undefined values.
      const { answer } = state;
      showPrompt(() => <PaymentReceiptDialog values={answer ? receiptValuesFrom(answer) : undefined} />);
    }
  });

  // Read on each render, because the locate button's offset is a share of it plus 8px, which keeps
  // the button just above the sheet's live height.
  const height = screenSize().height;
  const circle = Dimens.heightOffset50;
  return (
    <div class="dt-page">
      <GoogleMapDriverTracking cubit={cubit} configuration={configuration} />
      <IconButton
        label="Back"
        onTap={goHome}
        size={circle}
        round
        raised
        class="dt-page__circle dt-page__back"
      >
        <AssetIcon asset="assets/svg/ic_back_black.svg" width={circle / 2} height={circle / 2} />
      </IconButton>
      <IconButton
        label="Show the driver"
        onTap={() => cubit.animateCameraToDriver()}
        size={circle}
        round
        raised
        class="dt-page__circle dt-page__locate"
        style={{ bottom: `${liveSheetShare * height + 8}px` }}
      >
        <AssetIcon asset="assets/png/ic_gps.png" width={circle / 2} height={circle / 2} />
      </IconButton>
      <DriverTrackingDraggableBottomSheetView cubit={cubit} />
    </div>
  );
}
