import { SendFeedbackRequest } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../../../framework/cubit';
import { Equatable } from '../../../../../../framework/equatable';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar, showSuccessSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';

/** The feedback screen's state; also its first state. */
export class SendFeedbackState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A send is under way. */
export class SendFeedbackLoading extends SendFeedbackState {}

/** The last send failed; the button works again. */
export class SendFeedbackErrorEvent extends SendFeedbackState {}

/** The kinds of message: label on screen and the subject sent. */
export const feedbackKinds = [
  { label: 'Send Feedback', subject: 'Booking App - Comments' },
  { label: 'Report a bug', subject: 'Booking App - Bug' },
  { label: 'Request a new feature', subject: 'Booking App - Suggestion' },
] as const;

/** The subject of kind `kind`; any kind past the first two is a suggestion. */
export function feedbackSubject(kind: number): string {
  if (kind === 0) return feedbackKinds[0].subject;
  if (kind === 1) return feedbackKinds[1].subject;
  return feedbackKinds[2].subject;
}

/** Sends the rider's message to the operator. */
export class SendFeedbackCubit extends Cubit<SendFeedbackState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  constructor(
    private readonly repository: Pick<BookingRepository, 'sendFeedbackApiCall'>,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SendFeedbackState());
  }

  /** `close` ends the screen after a successful send. Ignored while a send runs. */
  async sendFeedback(close: () => void, subject: string, message: string): Promise<void> {
    if (this.state instanceof SendFeedbackLoading) return;
    this.emit(new SendFeedbackLoading());
    const request = new SendFeedbackRequest({
      userid: this.envelope.userId,
      language: this.envelope.language,
      messagebody: message,
      messagesubject: subject,
    });
    const result = await this.repository.sendFeedbackApiCall(this.envelope.serverUrl, request);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        this.emit(new SendFeedbackErrorEvent());
      },
      (answer) => {
        showSuccessSnackBar(answer.responseMessage);
        close();
      },
    );
  }
}
