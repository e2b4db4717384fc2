import type { ApiResult, CheckSessionResponse } from '../../../../../../booking_db_api_client';
import { CheckSessionRequest } from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import type { Cancel } from '../../../../../../framework/clock';
import { Cubit } from '../../../../../../framework/cubit';
import { Equatable } from '../../../../../../framework/equatable';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';

/** The card-entry page's state; also its first state. */
export class SessionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The payment session has produced a card: the page closes. */
export class SessionPaymentCardAddSuccess extends SessionState {}

/** The payment session ended without a card: its message was shown and the checks stopped. */
export class SessionPaymentCardAddFailed extends SessionState {}

export const sessionPollMs = 5000;

/**
 * Asks the main server every 5 seconds whether the payment session has produced a card; a tick
 * while a check is still unanswered is skipped, so a slow server is not sent a pile of checks.
 * "Completed" (in any case) ends the page; "Pending" or no status yet keeps checking; any other
 * status ends the session without a card, so its message is shown and the checks stop. The poll
 * ends with the controller.
 */
export class SessionCubit extends Cubit<SessionState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private timer: Cancel | null = null;
  private checking = false;

  constructor(
    private readonly repository: Pick<BookingRepository, 'checkSessionPayment'>,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SessionState());
  }

  startTimer(sessionId: string): void {
    this.stopTimer();
    this.timer = this.setInterval(() => {
      if (!this.checking) void this.checkSession(sessionId);
    }, sessionPollMs);
  }

  async checkSession(sessionId: string): Promise<void> {
    const request = new CheckSessionRequest({
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      sessionid: sessionId,
    });
    this.checking = true;
    let result: ApiResult<CheckSessionResponse>;
    try {
      result = await this.repository.checkSessionPayment(this.envelope.serverUrl, request);
    } finally {
      this.checking = false;
    }
    if (this.isClosed) return;
    // A failed check is dropped; the next tick asks again.
    result.fold(
      () => {},
      (answer) => this.onAnswer(answer),
    );
  }

  private onAnswer(answer: CheckSessionResponse): void {
    if (this.state instanceof SessionPaymentCardAddFailed) return;
    const status = answer.sessionstatus.trim().toLowerCase();
    if (status === 'completed') {
      this.emit(new SessionPaymentCardAddSuccess());
    } else if (status !== 'pending' && status !== '') {
      this.stopTimer();
      showSnackBar(answer.responseMessage);
      this.emit(new SessionPaymentCardAddFailed());
    }
  }

  private stopTimer(): void {
    this.timer?.();
    this.timer = null;
  }

  override close(): void {
    this.stopTimer();
    super.close();
  }
}
