/*
 * Draws the rider's cards from the payment cubit's state and turns taps into calls on that cubit.
 * Loading, failure and success decide what the list area shows, while a created session and a
 * removed card are events that a listener answers with navigation or a reload. The page never
 * edits the list itself: after a removal or a return from the card page it asks the server again.
 * The outer component provides the cubit and so must wrap the view that looks it up.
 */
import { useEffect } from 'preact/hooks';
import type { UserCcProfileList } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import {
  AssetIcon,
  assetUrl,
  BookingIconSizes,
  BookingTextTheme,
  Dimens,
  IconButton,
  PageBody,
  useBookingTheme,
} from '../../../../../../booking_ui';
import './payment_page.css';
import { useBuildContext } from '../../../../../../framework/build_context';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../../framework/navigator';
import { navigateToPushPageWithResult } from '../../../../../../helper/router/navigation_helpers';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { SkeletonPaymentCards } from '../../../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../../../helper/skeleton/skeleton_view';
import { showConfirmSheet } from '../../../../../../helper/widgets/confirm_sheet';
import {
  cardImage,
  maskedCardNumber,
} from '../../../../../booking/select_payment_method/view/components/card_display';
import { AccountPage, BottomButton, CentredText, LoadFailure } from '../../components/account_parts';
import { PaymentCubit } from '../cubit/payment_cubit';
import {
  PaymentCardRemoved,
  PaymentLoadFailure,
  PaymentLoading,
  PaymentSessionCreated,
  PaymentSuccess,
} from '../cubit/payment_state';
import { showAddCardType } from './add_card_sheet';

/**
 * The type and last four digits name both the row and its button, such as "Visa 4242" and "Delete
 * Visa 4242", so a screen reader can tell the cards apart.
 */
function CardRow({ card, onDelete }: { card: UserCcProfileList; onDelete: () => void }) {
  const { palette } = useBookingTheme();
  return (
    <li aria-label={`${card.cardType} ${card.last4Digits}`} class="payment-card">
      <img
        src={assetUrl(cardImage(card.cardType))}
        alt=""
        width={BookingIconSizes.large50W}
        height={BookingIconSizes.large32H}
        class="payment-card__brand"
      />
      <div class="payment-card__text">
        {BookingTextTheme.titleSmall(card.cardType.toUpperCase(), {
          color: palette.textColor,
          fontWeight: 800,
        })}
        <span class="payment-card__number">
          {BookingTextTheme.labelLarge(maskedCardNumber(card.last4Digits), { color: palette.textColor })}
        </span>
        {BookingTextTheme.labelLarge(card.expiryDate, { color: palette.secondaryTextColor })}
      </div>
      <IconButton
        label={`Delete ${card.cardType} ${card.last4Digits}`}
        onTap={onDelete}
        padding={Dimens.heightOffset4}
      >
        <AssetIcon
          asset="assets/svg/ic_delete.svg"
          width={BookingIconSizes.small24W}
          height={BookingIconSizes.small24H}
          color={palette.errorColor}
        />
      </IconButton>
    </li>
  );
}

/** "Payment": the rider's stored cards, "Add Card" through a payment session, and removal. */
export function PaymentPageView() {
  const { palette } = useBookingTheme();
  const cubit = useCubit(PaymentCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  // `void` makes this return undefined. `useEffect` below takes a returned value as its cleanup,
  // so the promise must not get through.
  const loadAllCards = () => void cubit.getAllUserCCProfiles();

  // The cubit's first state holds no cards, so this starts the first load; it runs again only if
  // the cubit itself changes.
  useEffect(loadAllCards, [cubit]);
  // These two states are handled in a listener and not while rendering, because a render can
  // repeat and would then push the page or send the request again.
  useCubitListener(cubit, (next) => {
    if (next instanceof PaymentSessionCreated) {
      // The load is passed as the callback for the return, so the list is refreshed even when the
      // rider comes back without adding a card.
      navigateToPushPageWithResult(context, loadAllCards, '/sessionWebView', { arguments: next.session });
    } else if (next instanceof PaymentCardRemoved) {
      loadAllCards();
    }
  });

  const navigator = () => context.read(StackNavigator);
  const showBottomSheetForDeleteCard = (id: string) =>
    void showConfirmSheet(navigator(), {
      question: 'Are you sure you want to delete card?',
      confirmLabel: 'Delete',
      // "Cancel" never gets here. The id goes out as text, and the returned promise lets the sheet
      // follow the removal.
      onConfirm: () => cubit.removeUserCCProfile(id),
    });

  // Stays null for states without a branch below: the first state, a session being created or
  // ready, and a card just removed. The area is then empty until the next load or a failed session
  // brings a list state.
  let list = null;
  if (state instanceof PaymentLoading) {
    list = <SkeletonView item={<SkeletonPaymentCards />} itemCount={4} />;
  } else if (state instanceof PaymentLoadFailure) {
    // Reached only while no load has succeeded yet. When a later reload fails, the cubit emits the
    // last cards again, and the snack bar alone tells of the error.
    list = <LoadFailure text="Your cards could not be loaded." onRetry={loadAllCards} />;
  } else if (state instanceof PaymentSuccess) {
    // An answer may come without a list; it is treated like an empty one and shows "Cards empty".
    const cards = state.cards.userCCProfileList ?? [];
    list =
      cards.length === 0 ? (
        <CentredText text="Cards empty" />
      ) : (
        <ul aria-label="Cards" class="payment-cards">
          {cards.map((card) => (
            <CardRow
              key={card.uniqueID}
              card={card}
              onDelete={() => showBottomSheetForDeleteCard(String(card.uniqueID))}
            />
          ))}
        </ul>
      );
  }

  // "Add Card" stands outside the list area, so it can be tapped in every state, even during a
  // load. Loads can therefore overlap, and the cubit keeps only the newest.
  return (
    <AccountPage title="Payment">
      <PageBody layout="column" gap={Dimens.heightOffset10} top={Dimens.heightOffset10} bottom={0}>
        {BookingTextTheme.titleMedium('Most secure and easy way to pay by credit card', {
          color: palette.textColor,
          fontWeight: 700,
        })}
        {BookingTextTheme.labelLarge(
          'Click and add one or more credit cards to your profile. Your credit card information will not be saved in any server, we just establish a secure token with your credit card company which allow you charge your trips to credit card after your approval.',
          { color: palette.secondaryTextColor },
        )}
        <div class="payment-list">{list}</div>
      </PageBody>
      <BottomButton
        label="Add Card"
        width={Dimens.widthOffset262}
        onTap={() => void showAddCardType(navigator(), (cardType) => cubit.createSessionForPayment(cardType))}
      />
    </AccountPage>
  );
}

/** The route "/payment"; returns no value. */
export function PaymentPage(_props: PageProps) {
  // Read here because `create` is a plain callback, and hooks may run only while a component
  // renders.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new PaymentCubit(repository)}>
      <PaymentPageView />
    </CubitProvider>
  );
}
