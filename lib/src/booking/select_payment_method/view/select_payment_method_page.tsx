import { useEffect, useRef, useState } from 'preact/hooks';
import type { BookingRequestModel, UserCcProfileList } from '../../../../booking_db_api_client';
import { BookingRepository } from '../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, Dimens, PageBody, ThemeCircularButton, useOwnTheme } from '../../../../booking_ui';
import { CubitProvider, useCubit, useCubitState, useRepository } from '../../../../framework/cubit_hooks';
import { useNavigator } from '../../../../framework/navigator_host';
import type { PageProps } from '../../../../helper/router/page_props';
import { SkeletonPaymentCards } from '../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../helper/skeleton/skeleton_view';
import { showSnackBar } from '../../../../helper/snack_bar/show_snack_bar';
import { AppSpinner } from '../../../../helper/widgets/app_spinner';
import { BottomButtonStrip } from '../../../../helper/widgets/bottom_button_strip';
import { AppBarBuilder } from '../../../../style/app_bar_builder';
import { SelectPaymentMethodCubit } from '../cubit/select_payment_method_cubit';
import { SelectPaymentMethodLoading, SelectPaymentMethodSuccess } from '../cubit/select_payment_method_state';
import { cardImage, maskedCardNumber } from './components/card_display';
import { PayInVehicle } from './components/pay_in_vehicle';
import { PaymentMethod } from './components/payment_method';
import './select_payment_method.css';

/**
 * The rider's choice. It is kept as the card itself rather than its place in the list, so that a
 * reload with a card more (after adding one) still shows, and books, the same choice.
 */
export type PaymentChoice = { kind: 'card'; cardId: string } | { kind: 'vehicle' } | null;

/** The position text of a choice in a list of `cards`: "0".. for cards, the card count for the vehicle, "" for none. */
export function selectedPosition(choice: PaymentChoice, cards: readonly UserCcProfileList[]): string {
  if (choice === null) return '';
  if (choice.kind === 'vehicle') return String(cards.length);
  const index = cards.findIndex((card) => String(card.uniqueID) === choice.cardId);
  return index < 0 ? '' : String(index);
}

/** The strip under the list holding Continue; a spinner stands in its label while the cards load. */
function SelectPaymentMethodBottomSheet({
  loading,
  onContinue,
}: {
  loading: boolean;
  onContinue: () => void;
}) {
  const palette = useOwnTheme();
  const label = loading ? (
    <AppSpinner color={palette.onPrimaryColor} />
  ) : (
    BookingTextTheme.titleSmall('Continue', { color: palette.onPrimaryColor, fontWeight: 500 })
  );
  return (
    <BottomButtonStrip>
      {ThemeCircularButton.primary(label, onContinue, { ariaLabel: 'Continue' })}
    </BottomButtonStrip>
  );
}

/** The payment-method screen: the stored cards and paying in the vehicle; Continue to the confirmation. */
export function SelectPaymentMethodView({ args }: PageProps<BookingRequestModel>) {
  const cubit = useCubit(SelectPaymentMethodCubit);
  const navigator = useNavigator();
  const palette = useOwnTheme();
  const state = useCubitState(cubit);
  const [choice, setChoice] = useState<PaymentChoice>(null);
  // The cards of the latest list; a failed reload keeps them.
  const cards = useRef<readonly UserCcProfileList[]>([]);
  if (state instanceof SelectPaymentMethodSuccess) cards.current = state.response.userCCProfileList ?? [];
  const list = cards.current;
  // A choice whose card has gone from the list is no choice.
  const position = selectedPosition(choice, list);

  useEffect(() => {
    void cubit.getAllUserCCProfiles();
  }, []);

  const chooseVehicle = () => {
    if (choice?.kind === 'vehicle') return;
    cubit.chooseVehicle(args);
    setChoice({ kind: 'vehicle' });
  };

  const autoSelected = useRef<SelectPaymentMethodSuccess | null>(null);
  useEffect(() => {
    if (!(state instanceof SelectPaymentMethodSuccess) || autoSelected.current === state) return;
    autoSelected.current = state;
    if (list.length === 0) chooseVehicle();
  }, [state]);

  const chooseCard = (cardId: string) => {
    if (choice?.kind === 'card' && choice.cardId === cardId && position !== '') return;
    if (cubit.chooseCard(args, cardId)) setChoice({ kind: 'card', cardId });
  };

  const addPaymentMethod = () => {
    void navigator.pushNamed('/payment').then(() => cubit.getAllUserCCProfiles());
  };

  const onContinue = () => {
    if (position === '') {
      showSnackBar('Please select payment method');
      return;
    }
    void navigator.pushNamed('/confirmTripDetails', args);
  };

  const loading = state instanceof SelectPaymentMethodLoading;
  return (
    <div class="bk-fill-column">
      {AppBarBuilder.appBarWithBack('Payment Method')}
      {loading ? (
        <PageBody top={Dimens.heightOffset20}>
          <SkeletonView item={<SkeletonPaymentCards />} itemCount={4} />
        </PageBody>
      ) : (
        <PageBody scroll layout="column" top={Dimens.heightOffset20}>
          {BookingTextTheme.titleSmall('Select the payment method you want to use.', {
            color: palette.textColor,
          })}
          {list.length > 0 && <div class="spm-gap" />}
          {list.map((card, index) => (
            <div key={card.uniqueID} class="spm-card-slot">
              <PaymentMethod
                image={cardImage(card.cardType)}
                maskedNumber={maskedCardNumber(card.last4Digits)}
                cardId={String(card.uniqueID)}
                expiry={card.expiryDate}
                selected={position === String(index)}
                onTap={chooseCard}
              />
            </div>
          ))}
          {list.length === 0 && <div class="spm-gap" />}
          <PayInVehicle selected={position === String(list.length)} onTap={chooseVehicle} />
          <button type="button" onClick={addPaymentMethod} class="spm-add">
            <span aria-hidden="true" class="spm-add__plus">
              +
            </span>
            {BookingTextTheme.titleSmall('Add payment method', { color: palette.textColor, fontWeight: 700 })}
          </button>
        </PageBody>
      )}
      <SelectPaymentMethodBottomSheet loading={loading} onContinue={onContinue} />
    </div>
  );
}

/** The page of "/selectPaymentMethod": its own controller for as long as the screen lives. */
export function SelectPaymentMethodPage({ args }: PageProps<BookingRequestModel>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectPaymentMethodCubit(repository)}>
      <SelectPaymentMethodView args={args} />
    </CubitProvider>
  );
}
