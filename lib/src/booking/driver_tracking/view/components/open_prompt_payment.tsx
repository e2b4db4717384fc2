import { useEffect, useState } from 'preact/hooks';
import type { UserCcProfileList } from '../../../../../booking_db_api_client';
import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { useNavigator, useRouteEntry } from '../../../../../framework/navigator_host';
import { AppSpinner } from '../../../../../helper/widgets/app_spinner';
import { cardImage, maskedCardNumber } from '../../../select_payment_method/view/components/card_display';
import { PayInVehicle } from '../../../select_payment_method/view/components/pay_in_vehicle';
import { PaymentMethod } from '../../../select_payment_method/view/components/payment_method';
import type { DriverTrackingCubit } from '../../cubit/driver_tracking_cubit';
import { unsendablePaymentMessage } from '../../cubit/trip_actions';
import { PromptButton, PromptCard, PromptMessage } from './prompt_card';

/** What "Done" passes on for paying in the vehicle. */
export const payInVehicleCardId = '0';

/**
 * "Choose Payment Option": the stored cards and pay in the vehicle, pay in the vehicle chosen at
 * first; "Done" reports the payment through the controller. The dialog closes once the payment has
 * gone through; a refusal or a failure stays on it with its reason, and "Done" tries again.
 */
export function OpenPromptPaymentDialog({ cubit }: { cubit: DriverTrackingCubit }) {
  const palette = useOwnTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const [cards, setCards] = useState<UserCcProfileList[] | null>(null);
  const [chosen, setChosen] = useState(payInVehicleCardId);
  const [submitting, setSubmitting] = useState(false);
  const [reason, setReason] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void cubit.getAllUserCCProfiles().then((list) => {
      if (!live) return;
      setCards(list);
      setChosen(payInVehicleCardId);
    });
    return () => {
      live = false;
    };
  }, [cubit]);

  const done = async () => {
    if (submitting) return;
    setSubmitting(true);
    setReason(null);
    let refused: string | null = unsendablePaymentMessage;
    try {
      refused = await cubit.addPayment(chosen);
    } finally {
      setSubmitting(false);
      // The poll has ended, so nothing would offer the payment again: the dialog stays until it goes through.
      if (refused === null) navigator.removeEntry(entry);
      else setReason(refused);
    }
  };

  return (
    <PromptCard label="Choose Payment Option">
      <PromptMessage text="Choose Payment Option" />
      {cards === null ? (
        <div class="dt-payment__loading">
          <AppSpinner color={palette.primaryColor} />
        </div>
      ) : (
        <div class="dt-payment__tiles">
          {cards.map((card) => {
            const id = String(card.uniqueID);
            return (
              <PaymentMethod
                key={id}
                image={cardImage(card.cardType)}
                maskedNumber={maskedCardNumber(card.last4Digits)}
                cardId={id}
                expiry={card.expiryDate}
                selected={chosen === id}
                onTap={setChosen}
              />
            );
          })}
          <PayInVehicle
            selected={chosen === payInVehicleCardId}
            onTap={() => setChosen(payInVehicleCardId)}
          />
        </div>
      )}
      {reason ? (
        <p class="dt-payment__reason" role="alert">
          {BookingTextTheme.titleSmall(reason, { color: palette.errorColor }, { textAlign: 'center' })}
        </p>
      ) : null}
      <PromptButton label="Done" onPressed={() => void done()} busy={submitting} />
    </PromptCard>
  );
}
