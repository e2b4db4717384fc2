import { useEffect, useRef, useState } from 'preact/hooks';
import { BookingTextTheme, Dimens, PageBody, TextController, useOwnTheme } from '../../../booking_ui';
import { useBuildContext } from '../../../framework/build_context';
import { useCountdown } from '../../../framework/countdown_hooks';
import { useCubit, useCubitListener, useCubitState } from '../../../framework/cubit_hooks';
import { useNavigator } from '../../../framework/navigator_host';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { showSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { BackArrow } from '../../../helper/widgets/back_arrow';
import { FootButton } from '../../../helper/widgets/foot_button';
import { hostService, warmHostServices } from '../../../host/host_services';
import { hideKeyboard } from '../../../host/keyboard/hide_keyboard';
import { OtpAction } from '../action/otp_action';
import { OtpCubit } from '../cubit/otp_cubit';
import { OtpError, OtpResendLoading } from '../cubit/otp_state';
import { otpLength, PinCodeField, pinDigits } from './components/pin_code_field';
import { ResendArea } from './components/resend_area';

/** The code screen: the six-digit field, the resend countdown and "Verify". */
export function OtpView({ phone }: { phone: string }) {
  const cubit = useCubit(OtpCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const navigator = useNavigator();
  const palette = useOwnTheme();
  const [pin] = useState(() => new TextController());
  const [sendSms] = useState(() => BookingLocalDB().sendSms ?? false);
  const [busy, setBusy] = useState(false);
  const countdown = useCountdown(cubit.resendCountdown);
  const busyNow = useRef(false);
  const code = useRef('');

  const verifyOtp = () => {
    // "Verify" and the automatic submission of a complete code never both post.
    if (busyNow.current) return;
    // An accepted code stays in the field: "Verify" goes on from the step that failed.
    if (code.current.length !== otpLength && !cubit.isActivated) {
      showSnackBar('Please enter OTP');
      return;
    }
    busyNow.current = true;
    setBusy(true);
    void cubit.sendPostActivationCode(phone, code.current);
  };

  const stopListening = useRef<() => void>(() => {});
  const listenForSms = () => {
    stopListening.current();
    let stop: (() => void) | null = null;
    let stopped = false;
    stopListening.current = () => {
      stopped = true;
      stop?.();
    };
    hostService('smsCode').then(
      (listener) => {
        if (stopped) return;
        stop = listener.listen((sms) => {
          pin.text = pinDigits(sms);
        });
      },
      // Without a listener the field's one-time-code autofill still helps.
      () => {},
    );
  };

  useEffect(() => {
    const unsubscribe = pin.subscribe(() => {
      code.current = pin.text;
      if (pin.text.length === otpLength) {
        hideKeyboard();
        verifyOtp();
      }
    });
    listenForSms();
    cubit.startResendCountdown();
    // The activation asks for them; loaded now, they add no wait after the code is typed.
    warmHostServices('deviceInfo', 'pushToken');
    return () => {
      unsubscribe();
      stopListening.current();
    };
  }, []);

  useCubitListener(cubit, (next) => {
    OtpAction.shared.handleAction(context, next);
    if (next instanceof OtpError) {
      if (!cubit.isActivated) pin.clear();
      busyNow.current = false;
      setBusy(false);
    }
  });

  const onResend = () => {
    hideKeyboard();
    listenForSms();
    void cubit.resendCode(phone);
  };

  return (
    <PageBody layout="column" side={Dimens.widthOffset12}>
      <div style={{ height: `${Dimens.heightOffset50}px`, flex: 'none' }} />
      <header style={{ display: 'flex', alignItems: 'center', gap: `${Dimens.widthOffset10}px` }}>
        <BackArrow onTap={() => navigator.pop()} />
        <h1 style={{ margin: 0 }}>
          {BookingTextTheme.bodyMedium('Verify Security Code', { color: palette.textColor, fontWeight: 700 })}
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          gap: `${Dimens.heightOffset50}px`,
        }}
      >
        {BookingTextTheme.titleSmall(`Code has been sent to ${phone}`, {
          color: palette.textColor,
          fontWeight: 400,
        })}
        <PinCodeField controller={pin} />
        {sendSms && (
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
      <div style={{ height: `${Dimens.heightOffset50}px`, flex: 'none' }} />
    </PageBody>
  );
}
