/*
 * Shows the code screen and brings the ways of submitting a code together in one text controller,
 * `pin`. Digits arriving from the cubit's `smsCodes` are written into it, and a subscription
 * submits as soon as the text has `otpLength` characters; the "Verify" button submits through the
 * same function. The cubit's states come back by two paths: `state` drives what is drawn, while
 * the listener hands each new state to `OtpAction` and empties the field after a rejected code.
 */
import { useEffect, useState } from 'preact/hooks';
import { BookingTextTheme, Dimens, PageBody, TextController, useOwnTheme } from '../../../booking_ui';
import { useBroadcastListener } from '../../../framework/broadcast_hooks';
import { useBuildContext } from '../../../framework/build_context';
import { useCountdown } from '../../../framework/countdown_hooks';
import { useCubit, useCubitListener, useCubitState } from '../../../framework/cubit_hooks';
import { hideKeyboard } from '../../../framework/hide_keyboard';
import { useNavigator } from '../../../framework/navigator_host';
import { BackArrow } from '../../../helper/widgets/back_arrow';
import { FootButton } from '../../../helper/widgets/foot_button';
import { OtpAction } from '../action/otp_action';
import { otpLength } from '../cubit/otp_code';
import { OtpCubit } from '../cubit/otp_cubit';
import { OtpError, OtpResendLoading } from '../cubit/otp_state';
import { PinCodeField } from './components/pin_code_field';
import { ResendArea } from './components/resend_area';
import './otp_view.css';

/** The code screen: the six-digit field, the resend countdown and "Verify". */
export function OtpView({ phone }: { phone: string }) {
  const cubit = useCubit(OtpCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const navigator = useNavigator();
  const palette = useOwnTheme();
  // The initializer function runs on the first render only, so the one controller and its text
  // survive every later render.
  const [pin] = useState(() => new TextController());
  const countdown = useCountdown(cubit.resendCountdown);
  const verifyOtp = () => cubit.verify(phone, pin.text);

  useEffect(() => {
    const unsubscribe = pin.subscribe(() => {
      // Only the exact length submits. Shorter text, including the empty text left by
      // `pin.clear()`, passes without a request.
      if (pin.text.length === otpLength) {
        hideKeyboard();
        verifyOtp();
      }
    });
    cubit.start();
    return unsubscribe;
  }, []);

  useBroadcastListener(cubit.smsCodes, (digits) => {
    // Filling the field instead of calling `verifyOtp` here leaves submission to the subscription
    // above, so a received code is not sent twice.
    pin.text = digits;
  });

  useCubitListener(cubit, (next) => {
    OtpAction.shared.handleAction(context, next);
    // An error that comes after the code was accepted keeps the digits, so "Verify" can be tapped
    // again without retyping them.
    if (next instanceof OtpError && !next.codeAccepted) pin.clear();
  });

  const onResend = () => {
    hideKeyboard();
    void cubit.resendCode(phone);
  };

  const busy = state.activating;
  return (
    <PageBody layout="column" side={Dimens.widthOffset12}>
      <div class="otp-space" />
      <header class="otp-header">
        <BackArrow onTap={() => navigator.pop()} />
        <h1 class="bk-no-margin">
          {BookingTextTheme.bodyMedium('Verify Security Code', { color: palette.textColor, fontWeight: 700 })}
        </h1>
      </header>
      <div class="otp-body">
        {BookingTextTheme.titleSmall(`Code has been sent to ${phone}`, {
          color: palette.textColor,
          fontWeight: 400,
        })}
        <PinCodeField controller={pin} />
        {state.sendSms && (
          <ResendArea
            busy={busy}
            resending={state instanceof OtpResendLoading}
            resendOffered={countdown.ended}
            secondsLeft={countdown.secondsLeft}
            onResend={onResend}
          />
        )}
      </div>
      <FootButton label="Verify" onTap={verifyOtp} busy={busy} />
      <div class="otp-space" />
    </PageBody>
  );
}
