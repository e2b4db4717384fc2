/*
 * Shows the rider's favourite addresses and lets them edit, remove or add one. The page component
 * creates the cubit and provides it to the view, which starts a load when mounted and picks its
 * body from the cubit's current state. Edits and additions happen on a separate map route whose
 * result decides whether to reload. Removals go through a confirm sheet to the cubit, which
 * reloads the list itself.
 */
import { useEffect } from 'preact/hooks';
import type { Favorite } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  Dimens,
  IconButton,
  PageBody,
  useBookingTheme,
} from '../../../../../../booking_ui';
import { useBuildContext } from '../../../../../../framework/build_context';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { StackNavigator } from '../../../../../../framework/navigator';
import { navigateToPushPageWithResult } from '../../../../../../helper/router/navigation_helpers';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { SkeletonFavouriteAddress } from '../../../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../../../helper/skeleton/skeleton_view';
import { showConfirmSheet } from '../../../../../../helper/widgets/confirm_sheet';
import { AccountPage, BottomButton, CentredText, LoadFailure } from '../../components/account_parts';
import { FavouriteAddressCubit } from '../cubit/favourite_address_cubit';
import './favourite_address_page.css';
import {
  FavouriteAddressLoadFailure,
  FavouriteAddressLoading,
  FavouriteAddressSuccessEvent,
} from '../cubit/favourite_address_state';

/**
 * The button shows only an icon, so `label` is its accessible name. Callers put the favourite's
 * name in it to tell the rows' buttons apart.
 */
function RowIconButton({ asset, label, onTap }: { asset: string; label: string; onTap: () => void }) {
  const { palette } = useBookingTheme();
  return (
    <IconButton label={label} onTap={onTap} padding={Dimens.heightOffset4} class="fav-addr-icon">
      <AssetIcon
        asset={asset}
        width={BookingIconSizes.small24W}
        height={BookingIconSizes.small24H}
        color={palette.primaryColor}
      />
    </IconButton>
  );
}

/**
 * One row of the list. It knows nothing of the cubit: both actions come in as callbacks, so the
 * guard against a second removal sits with the parent.
 */
function LocationHolder({
  favourite,
  onEdit,
  onRemove,
}: {
  favourite: Favorite;
  onEdit: () => void;
  onRemove: () => void;
}) {
  const { palette } = useBookingTheme();
  const light = { color: palette.secondaryTextColor, fontWeight: 400 };
  // "Springfield" and "IL" give "Springfield, IL"; if either is empty the result is null and the
  // line is not rendered.
  const place =
    favourite.city !== '' && favourite.state !== '' ? `${favourite.city}, ${favourite.state}` : null;
  return (
    <li aria-label={favourite.favoriteName} class="fav-addr-row">
      <AssetIcon
        asset="assets/svg/ic_address_point_black.svg"
        width={BookingIconSizes.small24W}
        height={BookingIconSizes.small24H}
        color={palette.textColor}
      />
      <div class="fav-addr-lines">
        {BookingTextTheme.titleSmall(favourite.favoriteName, { color: palette.textColor, fontWeight: 700 })}
        {BookingTextTheme.labelLarge(favourite.streetaddress, light)}
        {place && BookingTextTheme.labelLarge(place, light)}
      </div>
      <div class="fav-addr-icons">
        <RowIconButton
          asset="assets/svg/ic_edit_location.svg"
          label={`Edit ${favourite.favoriteName}`}
          onTap={onEdit}
        />
        <RowIconButton
          asset="assets/svg/ic_remove_yellow.svg"
          label={`Remove ${favourite.favoriteName}`}
          onTap={onRemove}
        />
      </div>
    </li>
  );
}

/** "Favorite Addresses": the rider's favourites, each to edit or remove, and "Add New Address". */
export function FavouriteAddressView() {
  const cubit = useCubit(FavouriteAddressCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();

  // Runs after the first render, so the view is drawn once in the cubit's initial state, with an
  // empty body, before the placeholders appear.
  useEffect(() => {
    void cubit.getFavourites(true);
  }, [cubit]);

  // Serves both editing and adding: with a favourite the map route receives it as its argument,
  // without one it receives undefined.
  const openMap = (favourite?: Favorite) =>
    navigateToPushPageWithResult<string>(
      context,
      (value) => {
        // Only this exact text triggers a reload. Leaving the map screen without a result keeps
        // the list as it is and sends nothing.
        if (value === 'Refresh') void cubit.getFavourites(true);
      },
      '/addUpdateFavouriteAddressOnMap',
      { arguments: favourite },
    );
  // Takes the id as decimal text, the form in which the cubit records running removals; a number
  // would never match an entry in that set.
  const showRemoveFavouriteBottomSheet = (id: string) =>
    void showConfirmSheet(context.read(StackNavigator), {
      question: 'Are you sure you want to remove this favorite?',
      confirmLabel: 'Yes, Remove',
      closeFirst: true,
      onConfirm: () => cubit.removeFavourite(id),
    });

  // Stays null for the initial state, which is an instance of the base class and so matches none
  // of the branches below.
  let body = null;
  if (state instanceof FavouriteAddressLoading) {
    body = (
      <SkeletonView
        item={<SkeletonFavouriteAddress />}
        itemCount={6}
        insets={{ top: Dimens.heightOffset10 }}
      />
    );
  } else if (state instanceof FavouriteAddressLoadFailure) {
    // Retrying with placeholders matters: the cubit reports a load failure only from the loading
    // state, so a second failure brings this view back.
    body = (
      <LoadFailure
        text="Your favorites could not be loaded."
        onRetry={() => void cubit.getFavourites(true)}
      />
    );
  } else if (state instanceof FavouriteAddressSuccessEvent) {
    // An empty list is a successful load, so it gets its own text and no retry button.
    body =
      state.favourites.length === 0 ? (
        <CentredText text="No Favorites Added" />
      ) : (
        <ul aria-label="Favorites" class="fav-addr-list">
          {state.favourites.map((favourite) => (
            <LocationHolder
              key={favourite.id}
              favourite={favourite}
              onEdit={() => openMap(favourite)}
              onRemove={() => {
                // The sheet closes before its removal is answered: the row stays until then.
                if (!cubit.isRemoving(String(favourite.id)))
                  showRemoveFavouriteBottomSheet(String(favourite.id));
              }}
            />
          ))}
        </ul>
      );
  }
  // The add button sits outside the switched body, so it can be used in every state, even while
  // loading or after a failure.
  return (
    <AccountPage title="Favorite Addresses">
      <PageBody layout="column" side={0}>
        {body}
      </PageBody>
      <BottomButton label="Add New Address" onTap={() => openMap()} />
    </AccountPage>
  );
}

/** The route "/favouriteAddress". */
export function FavouriteAddressPage(_props: PageProps) {
  // The cubit is provided here and read one level down, because a component can't read from a
  // provider that it renders itself.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new FavouriteAddressCubit(repository)}>
      <FavouriteAddressView />
    </CubitProvider>
  );
}
