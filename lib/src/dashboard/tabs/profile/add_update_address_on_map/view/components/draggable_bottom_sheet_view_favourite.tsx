/*
 * Shows the title and address of a favourite and saves them. Lookup results arrive as cubit
 * states; a listener copies them into a ref and writes the address text into the read-only field.
 * Saving reads the title from its controller and the rest from that ref, hands them to the cubit
 * and waits for a later state to close the page. In add mode a tap on the address opens the
 * search, whose result goes to the cubit as a new point.
 */
import { useMemo, useRef } from 'preact/hooks';
import type {
  AddressModel,
  Favorite,
  GetCustomerRidesViewModel,
} from '../../../../../../../booking_db_api_client';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  Sheet,
  TextController,
  ThemeCircularButton,
  useBookingTheme,
} from '../../../../../../../booking_ui';
import { useBuildContext } from '../../../../../../../framework/build_context';
import { useCubit, useCubitListener, useCubitState } from '../../../../../../../framework/cubit_hooks';
import { useKeyboardInset } from '../../../../../../../framework/keyboard_inset';
import { useNavigator, useRouteEntry } from '../../../../../../../framework/navigator_host';
import { navigateToPushPageWithResult } from '../../../../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../../../../helper/snack_bar/show_snack_bar';
import { AppSpinnerSmall } from '../../../../../../../helper/widgets/app_spinner';
import { updateFavorites } from '../../../../home/favourites/favourite_signals';
import { ProfileField } from '../../../components/profile_field';
import { AddUpdateAddressMapCubit } from '../../cubit/add_update_address_map_cubit';
import {
  AddUpdateAddressDone,
  AddUpdateAddressMapLoading,
  AddUpdateAddressMapSuccess,
} from '../../cubit/add_update_address_map_state';
import { favouriteAddressLine, favouriteAddressModel } from '../../cubit/favourite_address_text';
import './draggable_bottom_sheet_view_favourite.css';

/**
 * What a save would send besides the title, plus the text on show. The address is null until a
 * first lookup succeeds in add mode; addressText is for the field only and is not sent.
 */
interface SheetValues {
  address: AddressModel | null;
  addressText: string;
  latitude: number;
  longitude: number;
}

/**
 * Checks only that the three keys exist, not their types, which is why the coordinates still go
 * through Number.
 */
function isAddressRow(value: unknown): value is GetCustomerRidesViewModel {
  return (
    typeof value === 'object' &&
    value !== null &&
    'latitude' in value &&
    'longitude' in value &&
    'label' in value
  );
}

/** The sheet under the map: the title, the address (a search opens in add mode) and the save button. */
export function DraggableBottomSheetViewFavourite({ favourite }: { favourite: Favorite | null }) {
  const { palette } = useBookingTheme();
  const cubit = useCubit(AddUpdateAddressMapCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const keyboard = useKeyboardInset();
  const opened = useRef(false);
  if (keyboard > 0) opened.current = true;
  // Full height while the keyboard is up, 45% before it has first appeared and 42% once it has
  // gone; the ref remembers that it was seen.
  const fraction = keyboard > 0 ? 1 : opened.current ? 0.42 : 0.45;

  // Kept across renders, since new controllers at each state change would throw away the title
  // being typed.
  const fields = useMemo(
    () => ({
      title: new TextController(favourite?.favoriteName ?? ''),
      description: new TextController(favourite ? favouriteAddressLine(favourite) : ''),
    }),
    [favourite],
  );
  // A ref rather than state: the listener updates it without a render, and a save reads the latest
  // values at the tap.
  const values = useRef<SheetValues>(
    favourite
      ? {
          address: favouriteAddressModel(favourite),
          addressText: favouriteAddressLine(favourite),
          latitude: Number(favourite.latitude),
          longitude: Number(favourite.longitude),
        }
      : { address: null, addressText: '', latitude: 0, longitude: 0 },
  );

  useCubitListener(cubit, (next) => {
    if (next instanceof AddUpdateAddressMapSuccess) {
      values.current = {
        address: next.address,
        addressText: next.addressText,
        latitude: next.latitude,
        longitude: next.longitude,
      };
    } else if (next instanceof AddUpdateAddressMapLoading) {
      // Only the text changes; the last address and point stay in place until a lookup succeeds.
      values.current = { ...values.current, addressText: 'Loading...' };
    } else if (next instanceof AddUpdateAddressDone) {
      // The strip is told before the page goes. The return skips the field update below, as the
      // page is closing.
      updateFavorites(true);
      navigator.removeEntry(entry, 'Refresh');
      return;
    } else {
      // A refresh, a save starting or a failed save brings no new address, so the field keeps its
      // text.
      return;
    }
    fields.description.text = values.current.addressText;
  });

  const openSearch = () => {
    // A favourite being edited keeps its address and point; only its title can change here.
    if (favourite) return;
    navigateToPushPageWithResult(
      context,
      (row) => {
        // A result without the expected keys, such as undefined when nothing was picked, changes
        // nothing.
        if (!isAddressRow(row)) return;
        values.current = {
          ...values.current,
          latitude: Number(row.latitude),
          longitude: Number(row.longitude),
        };
        // The new point is already in the ref; its address and text follow when the cubit reports
        // a successful lookup.
        cubit.updateAddressMapState({ latitude: row.latitude, longitude: row.longitude });
      },
      '/searchFavoriteAddress',
    );
  };

  const save = () => {
    const title = fields.title.text.trim();
    if (title === '') {
      showSnackBar('Please add favorite title');
      return;
    }
    // The point travels with the address record, so both must come from the same read of the ref.
    const { address, latitude, longitude } = values.current;
    if (!address) {
      // Nothing looked up yet: there is no address to keep.
      showSnackBar('Please wait for the address or search for one');
      return;
    }
    // Not awaited: the outcome comes back as a state, and the listener above closes the page on
    // success.
    void cubit.addUpdateFavourite(address, favourite, title, latitude, longitude);
  };

  // Read from the state whatever its kind, so the spinner stays when a lookup's state replaces the
  // saving one.
  const saving = state.saving;
  const saveLabel = favourite ? 'Update Address' : 'Add Address';
  return (
    <Sheet
      place="over"
      layout="column"
      class="fav-sheet"
      ariaLabel="Address Details"
      height={`${fraction * 100}%`}
    >
      <h2 class="fav-sheet__title">
        {BookingTextTheme.titleMedium('Address Details', { color: palette.textColor, fontWeight: 700 })}
      </h2>
      <hr class="fav-sheet__divider" />
      <ProfileField controller={fields.title} hint="Favorite Title" />
      <ProfileField
        controller={fields.description}
        hint="Favorite Address"
        readOnly
        onTap={openSearch}
        suffix={
          <AssetIcon
            asset="assets/svg/ic_location_yellow_fill.svg"
            width={BookingIconSizes.small24W}
            height={BookingIconSizes.small24H}
            color={palette.primaryColor}
          />
        }
      />
      <div class="fav-sheet__foot">
        <div class="fav-sheet__save">
          {ThemeCircularButton.primary(
            saving ? (
              <AppSpinnerSmall color={palette.onPrimaryColor} />
            ) : (
              BookingTextTheme.titleSmall(saveLabel, { color: palette.onPrimaryColor, fontWeight: 700 })
            ),
            save,
            { ariaLabel: saveLabel, busy: saving },
          )}
        </div>
      </div>
    </Sheet>
  );
}
