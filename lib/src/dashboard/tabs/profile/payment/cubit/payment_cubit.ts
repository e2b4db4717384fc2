import {
  CreateSessionRequest,
  GetAllUserCcProfilesRequest,
  RemoveCardRequest,
} from '../../../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import {
  PaymentCardRemoved,
  PaymentLoadFailure,
  PaymentLoading,
  PaymentSessionCreated,
  PaymentSessionLoading,
  PaymentState,
  PaymentSuccess,
} from './payment_state';

export type PaymentRepository = Pick<
  BookingRepository,
  'getAllUserCCProfilesApiCall' | 'createSessionPayment' | 'removePaymentCard'
>;

/** Lists, adds (through a payment session) and removes the rider's stored cards. */
export class PaymentCubit extends Cubit<PaymentState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private lastCards: PaymentSuccess | null = null;
  /** Loads can overlap (a return from the card page during a reload); only the newest one counts. */
  private load = 0;

  constructor(
    private readonly repository: PaymentRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new PaymentState());
  }

  /** Loads the cards; nothing once the screen has gone (a card page can close after its list). */
  async getAllUserCCProfiles(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new PaymentLoading());
    const request = new GetAllUserCcProfilesRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
    });
    const load = ++this.load;
    const result = await this.repository.getAllUserCCProfilesApiCall(this.envelope.serverUrl, request);
    if (this.isClosed || load !== this.load) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        if (this.state instanceof PaymentLoading) this.emit(this.lastCards ?? new PaymentLoadFailure());
      },
      (cards) => {
        this.lastCards = new PaymentSuccess(cards);
        this.emit(this.lastCards);
      },
    );
  }

  /** `cardType` is one of "VISA", "MASTER", "AMEX", "DISCOVER", "FERROW". */
  async createSessionForPayment(cardType: string): Promise<void> {
    this.emit(new PaymentSessionLoading());
    const request = new CreateSessionRequest({
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      cardtype: cardType,
    });
    const result = await this.repository.createSessionPayment(this.envelope.serverUrl, request);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        // The list the rider saw comes back rather than an empty area.
        if (this.state instanceof PaymentSessionLoading) this.emit(this.lastCards ?? new PaymentState());
      },
      (session) => this.emit(new PaymentSessionCreated(session)),
    );
  }

  /** `uniqueId` is the card's "UniqueID" as text. */
  async removeUserCCProfile(uniqueId: string): Promise<void> {
    const request = new RemoveCardRequest({
      userId: this.envelope.userId,
      brandID: this.envelope.brandId,
      uniqueid: uniqueId,
    });
    const result = await this.repository.removePaymentCard(this.envelope.serverUrl, request);
    if (this.isClosed) return;
    result.fold(
      (error) => showSnackBar(error.text),
      () => this.emit(new PaymentCardRemoved()),
    );
  }
}
