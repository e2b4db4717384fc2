import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import {
  EditRequestType,
  GetCustomerRidesViewModel,
  setEditRequestType,
} from '../../../../../booking_db_api_client';
import {
  AssetIcon,
  BookingIconSizes,
  cssColor,
  Dimens,
  IconButton,
  Sheet,
  urbanistFamily,
  useBookingTheme,
  useOwnTheme,
} from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { useCubit, useCubitListener } from '../../../../../framework/cubit_hooks';
import { BookingPlatform } from '../../../../../helper/platform/booking_platform';
import {
  navigateToPushPage,
  navigateToPushPageWithResult,
} from '../../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { GoogleMapCubit } from '../cubit/google_map_cubit';
import { pickupPinLat } from '../cubit/pickup_pin';
import { unknownPickupAddressText } from '../favourites/view/navigate_to_source_destination';
import './draggable_bottom_sheet_view.css';
import { pickupTextAfter } from './pickup_text';

/** A full-width row that looks like a read-only field and acts as a button. */
function FieldRow({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class="bk-focus-ring"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        fontFamily: urbanistFamily,
        fontSize: `${Dimens.textSize15}px`,
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {children}
      </span>
    </button>
  );
}

function WhereCurrentLocationContainer() {
  const cubit = useCubit(GoogleMapCubit);
  const context = useBuildContext();
  const palette = useOwnTheme();
  const [pickupText, setPickupText] = useState(() => pickupTextAfter(cubit.state, ''));
  useCubitListener(cubit, (state) => setPickupText((shown) => pickupTextAfter(state, shown)));

  const searchPickup = () => {
    setEditRequestType(EditRequestType.pickUpEdit);
    navigateToPushPageWithResult(
      context,
      (place) => {
        if (place instanceof GetCustomerRidesViewModel) cubit.animateMapToThisLatLng(place);
      },
      '/selectPickupDestination',
    );
  };

  const iconSize = BookingIconSizes.small24H;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset10}px`,
        height: `${Dimens.textFormFieldHeight}px`,
        padding: `0 ${Dimens.widthOffset15}px`,
      }}
    >
      <IconButton label="Pickup types" onTap={() => navigateToPushPage(context, '/pickupTypes')}>
        <AssetIcon
          asset="assets/png/icon_person_package_red.png"
          width={iconSize}
          height={iconSize}
          color={palette.primaryColor}
        />
      </IconButton>
      <FieldRow label={`Pickup: ${pickupText}`} onTap={searchPickup}>
        <span style={{ fontWeight: 700, color: cssColor(palette.textColor) }}>{pickupText}</span>
      </FieldRow>
    </div>
  );
}

function WhereWouldYouGoContainer() {
  const context = useBuildContext();
  const palette = useOwnTheme();

  const searchDropOff = () => {
    if (pickupPinLat === 0) {
      showSnackBar(unknownPickupAddressText);
      return;
    }
    setEditRequestType(EditRequestType.dropOffEdit);
    // A booking started here is not for a hailed vehicle.
    BookingPlatform.shared.hailedVehicle = null;
    navigateToPushPage(context, '/selectPickupDestination');
  };

  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: `${Dimens.textFormFieldHeight}px`,
        padding: `0 ${Dimens.widthOffset15}px`,
      }}
    >
      <FieldRow label="Where are you going?" onTap={searchDropOff}>
        <span style={{ fontWeight: 500, color: cssColor(palette.secondaryTextColor) }}>
          Where are you going?
        </span>
      </FieldRow>
    </div>
  );
}

/**
 * The home sheet, fixed at 22 % of the tab: the pickup address of the map centre (with the pickup
 * types and the pickup search) over "Where are you going?", which starts the drop-off search.
 */
export function DraggableBottomSheetView() {
  const { palette } = useBookingTheme();
  return (
    <Sheet place="over" layout="row" class="home-sheet" ariaLabel="Plan a ride">
      <div
        style={{
          flex: 1,
          margin: `0 ${Dimens.horizontalMargin}px`,
          borderRadius: `${Dimens.radiusOffset15}px`,
          background: cssColor(palette.fieldFillColor),
        }}
      >
        <WhereCurrentLocationContainer />
        <div
          style={{
            height: '1px',
            margin: `0 ${Dimens.widthOffset15}px`,
            background: cssColor(palette.surfaceVariantColor),
          }}
        />
        <WhereWouldYouGoContainer />
      </div>
    </Sheet>
  );
}
