/*
 * Draws the feedback form and passes its content to the cubit. The chosen kind lives in component
 * state and the text in a controller, and both are read only when the button is tapped. The cubit
 * then sends the request, reports the outcome in a snack bar and, on success, calls back to remove
 * this page. Its loading state is what marks the button busy.
 */
import { useMemo, useState } from 'preact/hooks';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  Dimens,
  PageBody,
  TextController,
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
import { AccountPage, BottomButton } from '../../components/account_parts';
import { ProfileField } from '../../components/profile_field';
import './send_feedback_page.css';
import {
  feedbackKinds,
  feedbackSubject,
  SendFeedbackCubit,
  SendFeedbackLoading,
} from '../cubit/send_feedback_cubit';

/** "Send Feedback": a kind of message, the message and the send button. */
export function SendFeedbackView() {
  const { palette } = useBookingTheme();
  const cubit = useCubit(SendFeedbackCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Kept for the life of the screen, so a failed send leaves the message in place for another try.
  const message = useMemo(() => new TextController(), []);
  // An index into `feedbackKinds`, starting at the first. `feedbackSubject` turns it into a
  // subject by position, so 1 gives "Booking App - Bug"; reordering the list or adding a kind
  // means changing that function too.
  const [kind, setKind] = useState(0);

  const callSendFeedbackApi = () => {
    // Only a completely empty text stops here. The text is not trimmed, so blanks alone count as a
    // message.
    if (message.text === '') {
      showSnackBar('Please enter your feedback');
      return;
    }
    // The cubit runs the callback only after a successful send, and not if it was closed in the
    // meantime. Removing `entry` takes away this page in particular.
    void cubit.sendFeedback(() => navigator.removeEntry(entry), feedbackSubject(kind), message.text);
  };
  // A failure emits another state and frees the button. Success emits none, so the button stays
  // busy until the page is gone.
  const sending = state instanceof SendFeedbackLoading;
  return (
    <AccountPage title={'Send Feedback'}>
      <PageBody scroll layout="column" gap={Dimens.heightOffset16} top={Dimens.heightOffset10}>
        <fieldset aria-label="Kind of message" class="feedback-kinds">
          {feedbackKinds.map((entryKind, index) => (
            <label key={entryKind.subject} class="feedback-kind bk-focus-ring">
              <input
                type="radio"
                name="feedback-kind"
                checked={kind === index}
                onChange={() => setKind(index)}
                class="feedback-kind__radio"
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
      </PageBody>
      <BottomButton label="Send Feedback" busy={sending} onTap={callSendFeedbackApi} />
    </AccountPage>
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
