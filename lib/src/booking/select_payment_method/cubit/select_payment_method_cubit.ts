import { type BookingRequestModel, GetAllUserCcProfilesRequest } from '../../../../booking_db_api_client';
import type { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../../framework/cubit';
import { BookingLocalDB } from '../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import {
  SelectPaymentMethodFailure,
  SelectPaymentMethodLoading,
  SelectPaymentMethodState,
  SelectPaymentMethodSuccess,
} from './select_payment_method_state';

/** The one operation the payment-method screen calls. */
export type SelectPaymentMethodRepository = Pick<BookingRepository, 'getAllUserCCProfilesApiCall'>;

/** Loads the rider's stored payment cards; only the newest of overlapping loads is applied. */
export class SelectPaymentMethodCubit extends Cubit<SelectPaymentMethodState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private latestLoad = 0;

  constructor(
    private readonly repository: SelectPaymentMethodRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SelectPaymentMethodState());
  }

  /** A tap on a card: the booking pays by it, unless only paying in the vehicle is offered (false). */
  chooseCard(booking: BookingRequestModel, cardId: string): boolean {
    if ((this.db.supportedPaymentMethod ?? 0) === 1) return false;
    booking.cardId = cardId;
    booking.paymentType = '2';
    return true;
  }

  /** The booking is paid in the vehicle. */
  chooseVehicle(booking: BookingRequestModel): void {
    booking.cardId = '0';
    booking.paymentType = '1';
  }

  /** Resolves once the answer has been handled (or dropped as outdated). */
  async getAllUserCCProfiles(): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new SelectPaymentMethodLoading());
    const request = new GetAllUserCcProfilesRequest({
      userid: this.envelope.userId,
      brandID: this.envelope.brandId,
    });
    const result = await this.repository.getAllUserCCProfilesApiCall(this.envelope.serverUrl, request);
    if (this.isClosed || load !== this.latestLoad) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        // Without this the skeleton and the button's spinner would wait for good.
        this.emit(new SelectPaymentMethodFailure());
      },
      (answer) => this.emit(new SelectPaymentMethodSuccess(answer)),
    );
  }
}
