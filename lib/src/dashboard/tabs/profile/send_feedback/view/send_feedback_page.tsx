import { useMemo, useState } from 'preact/hooks';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  cssColor,
  Dimens,
  TextController,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../../booking_ui';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { AppSpinnerSmall } from '../../../../../../helper/widgets/app_spinner';
import { AppBarBuilder } from '../../../../../../style/app_bar_builder';
import { ProfileField } from '../../components/profile_field';
import {
  feedbackKinds,
  feedbackSubject,
  SendFeedbackCubit,
  SendFeedbackLoading,
} from '../cubit/send_feedback_cubit';

/** "Send Feedback": a kind of message, the message and the send button. */
export function SendFeedbackView() {
  const { theme, palette } = useBookingTheme();
  const cubit = useCubit(SendFeedbackCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const message = useMemo(() => new TextController(), []);
  const [kind, setKind] = useState(0);

  const callSendFeedbackApi = () => {
    if (message.text === '') {
      showSnackBar('Please enter your feedback');
      return;
    }
    void cubit.sendFeedback(() => navigator.removeEntry(entry), feedbackSubject(kind), message.text);
  };
  const sending = state instanceof SendFeedbackLoading;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      {AppBarBuilder.appBarWithBack('Send Feedback', { backgroundColor: theme.scaffoldBackgroundColor })}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: `${Dimens.heightOffset16}px`,
          padding: `${Dimens.heightOffset10}px ${Dimens.horizontalMargin}px`,
        }}
      >
        <fieldset
          aria-label="Kind of message"
          style={{
            display: 'flex',
            flexDirection: 'column',
            border: 'none',
            margin: 0,
            padding: 0,
            position: 'relative',
          }}
        >
          {feedbackKinds.map((entryKind, index) => (
            <label
              key={entryKind.subject}
              class="bk-focus-ring"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: `${Dimens.widthOffset12}px`,
                minHeight: `${Dimens.heightOffset45}px`,
                cursor: 'pointer',
              }}
            >
              <input
                type="radio"
                name="feedback-kind"
                checked={kind === index}
                onChange={() => setKind(index)}
                style={{ position: 'absolute', opacity: 0, width: 1, height: 1, margin: 0 }}
              />
              <AssetIcon
                asset={
                  kind === index ? 'assets/svg/ic_radio_selected.svg' : 'assets/svg/ic_radio_unselected.svg'
                }
                width={BookingIconSizes.small24W}
                height={BookingIconSizes.small24H}
                color={palette.primaryColor}
              />
              {BookingTextTheme.titleSmall(entryKind.label, { color: palette.textColor, fontWeight: 600 })}
            </label>
          ))}
        </fieldset>
        <ProfileField controller={message} hint="Type your message here" lines={3} />
      </main>
      <div
        style={{
          padding: `${Dimens.heightOffset10}px ${Dimens.horizontalMargin}px ${Dimens.heightOffset20}px`,
        }}
      >
        <div style={{ height: `${Dimens.heightOffset50}px`, display: 'flex' }}>
          {ThemeCircularButton.primary(
            sending ? (
              <AppSpinnerSmall color={palette.onPrimaryColor} />
            ) : (
              BookingTextTheme.titleSmall('Send Feedback', { color: palette.onPrimaryColor, fontWeight: 700 })
            ),
            () => {
              if (!sending) callSendFeedbackApi();
            },
            { ariaLabel: 'Send Feedback', busy: sending },
          )}
        </div>
      </div>
    </div>
  );
}

/** The route "/sendFeedback". */
export function SendFeedbackPage(_props: PageProps) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SendFeedbackCubit(repository)}>
      <SendFeedbackView />
    </CubitProvider>
  );
}
