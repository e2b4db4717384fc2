import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type {
  BookingRequestModel,
  Favorite,
  GetCustomerRidesViewModel,
} from '../../../../../booking_db_api_client';
import { EditRequestType, editRequestType } from '../../../../../booking_db_api_client';
import { BookingTextTheme, useBookingTheme, useOwnTheme } from '../../../../../booking_ui';
import type { BroadcastStream } from '../../../../../framework/broadcast_stream';
import { useCubitListener } from '../../../../../framework/cubit_hooks';
import { SkeletonSearchAddress } from '../../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../../helper/skeleton/skeleton_view';
import { TapRow } from '../../../../../helper/widgets/address_row';
import { LoaderOverlay } from '../../../../../helper/widgets/loader_overlay';
import { SearchField, searchFailedText } from '../../../../../helper/widgets/search_field';
import { AppBarBuilder } from '../../../../../style/app_bar_builder';
import { LoaderConfigSourceOnMap } from '../../../select_source_on_map/view/loader_config_source_on_map';
import type { SelectPickUpDestinationCubit } from '../../cubit/select_pickup_destination_cubit';
import {
  AutoCompleteUpdated,
  GetCustomerRidesUpdated,
  SelectDestinationError,
  SelectDestinationLoading,
  type SelectPickupDestinationState,
} from '../../cubit/select_pickup_destination_state';
import { Favourites } from '../favourite/view/favourite';
import type { SearchQuery } from '../search_query';
import { DestinationListItem } from './destination_list_item';
import { NoHistoryResultsFound } from './no_history_results_found';
import { NoResultsFound } from './no_results_found';
import { RecentListItem } from './recent_list_item';
import { CurrentLocationRow, SetOnMapRow } from './set_on_map_row';
import '../select_pickup_destination.css';

const noConnectionText = 'No network connection';

/** What the list area shows for a failed load, so no placeholder rows wait forever. */
function SearchFailed({ message }: { message: string }) {
  const palette = useOwnTheme();
  const text = message.includes(noConnectionText) ? noConnectionText : searchFailedText;
  return (
    <div role="alert" class="spd-failed">
      {BookingTextTheme.bodyMedium(text, { color: palette.secondaryTextColor }, { textAlign: 'center' })}
    </div>
  );
}

export interface SearchLayoutProps {
  cubit: SelectPickUpDestinationCubit;
  title: string;
  hint: string;
  loader: BroadcastStream<LoaderConfigSourceOnMap>;
  search: SearchQuery;
  onClear: () => void;
  onFavourite: (favourite: Favorite) => void;
  /** A tapped recent or found place. */
  onRow: (row: GetCustomerRidesViewModel) => void;
  /** "Current location" of the empty recents (shown only while the pickup is chosen). */
  onCurrentLocation: () => void;
  /** With recents: a "Current location" row above them, when given and the pickup is chosen. */
  onCurrentLocationAboveRecents?: () => void;
  /** The booking whose end is edited; the pin screen opens for it. */
  booking?: BookingRequestModel;
}

/** The recents view: the rows, then "Set on map"; or the empty-recents view. */
function buildGetHistoryRides(props: SearchLayoutProps, rows: readonly GetCustomerRidesViewModel[]) {
  if (rows.length === 0)
    return <NoHistoryResultsFound booking={props.booking} onCurrentLocation={props.onCurrentLocation} />;
  const above = props.onCurrentLocationAboveRecents;
  return (
    <>
      {above && editRequestType === EditRequestType.pickUpEdit && <CurrentLocationRow onTap={above} />}
      {rows.map((row) => (
        <TapRow key={row.label} onTap={() => props.onRow(row)}>
          <RecentListItem row={row} />
        </TapRow>
      ))}
      <SetOnMapRow booking={props.booking} />
    </>
  );
}

/** The results view: a row per place with its distance; or "Not Found". */
function buildAutoComplete(props: SearchLayoutProps, rows: readonly GetCustomerRidesViewModel[]) {
  if (rows.length === 0) return <NoResultsFound booking={props.booking} />;
  return rows.map((row, index) => (
    <TapRow key={`${index}:${row.label}`} onTap={() => props.onRow(row)}>
      <DestinationListItem row={row} showDistance />
    </TapRow>
  ));
}

/**
 * The address search's page: app bar, then under the blocking loader the field, the favourite
 * chips, the heading and the list area, which follows the controller's states and the query.
 */
export function SearchLayout(props: SearchLayoutProps) {
  const { palette } = useBookingTheme();
  const { cubit } = props;
  const { query } = props.search;
  const [shown, setShown] = useState<SelectPickupDestinationState>(cubit.state);
  useCubitListener(cubit, setShown);

  let list: ComponentChildren = null;
  if (shown instanceof SelectDestinationLoading)
    list = <SkeletonView item={<SkeletonSearchAddress />} itemCount={8} />;
  else if (shown instanceof GetCustomerRidesUpdated) list = buildGetHistoryRides(props, shown.rows);
  else if (shown instanceof AutoCompleteUpdated)
    // An answer that arrives after the field was emptied still shows the recents.
    list = query !== '' ? buildAutoComplete(props, shown.rows) : buildGetHistoryRides(props, shown.recents);
  else if (shown instanceof SelectDestinationError) list = <SearchFailed message={shown.message} />;

  return (
    <div class="bk-page-column">
      {AppBarBuilder.appBarWithBack(props.title)}
      <div class="spd-body">
        <LoaderOverlay stream={props.loader} loader={LoaderConfigSourceOnMap.loader}>
          <div class="spd-body__column">
            <SearchField
              controller={props.search.controller}
              hint={props.hint}
              query={query}
              onChanged={props.search.onChanged}
              onClear={props.onClear}
            />
            <Favourites onFavourite={props.onFavourite} />
            <div class="spd-list-title">
              {BookingTextTheme.titleMedium(
                query === '' ? 'Recent' : `Results for "${query}"`,
                {
                  fontWeight: 700,
                  color: palette.textColor,
                },
                { lines: 1, textOverflow: 'ellipsis' },
              )}
            </div>
            <hr class="spd-divider" />
            <div class="spd-list">{list}</div>
          </div>
        </LoaderOverlay>
      </div>
    </div>
  );
}
