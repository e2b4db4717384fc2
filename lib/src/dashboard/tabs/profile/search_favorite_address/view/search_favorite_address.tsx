/*
 * Draws a typed address search and closes with the row the user taps. Text goes from the field to
 * the cubit, which runs the search, and also into local `query` state, which decides whether the
 * heading, rows and error may show. The cubit's states come back through `listState`, which holds
 * on to the last one that matters to the list. The screen ends by removing its own route entry,
 * with a row when one was chosen and without a value from "Set on map". The cubit is shared with
 * the pickup and drop-off booking code, so it can emit states this screen has no use for.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { GetCustomerRidesViewModel } from '../../../../../../booking_db_api_client';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import { BookingTextTheme, PageBody, TextController, useBookingTheme } from '../../../../../../booking_ui';
import './search_favorite_address.css';
import {
  CubitProvider,
  useCubit,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { SkeletonSearchAddress } from '../../../../../../helper/skeleton/skeleton_rows';
import { SkeletonView } from '../../../../../../helper/skeleton/skeleton_view';
import { TapRow } from '../../../../../../helper/widgets/address_row';
import { SearchField, searchFailedText } from '../../../../../../helper/widgets/search_field';
import { SelectPickUpDestinationCubit } from '../../../../../booking/select_pickup_dropoff/cubit/select_pickup_destination_cubit';
import {
  AutoCompleteUpdated,
  GetCustomerRidesUpdated,
  SelectDestinationError,
  SelectDestinationLoading,
  type SelectPickupDestinationState,
} from '../../../../../booking/select_pickup_dropoff/cubit/select_pickup_destination_state';
import { DestinationListItem } from '../../../../../booking/select_pickup_dropoff/view/components/destination_list_item';
import { NoResultsFound } from '../../../../../booking/select_pickup_dropoff/view/components/no_results_found';
import { AccountPage } from '../../components/account_parts';

/** The states that redraw the list area; a failure shows its message instead of waiting for ever. */
function listState(state: SelectPickupDestinationState, last: SelectPickupDestinationState) {
  // Any other state returns `last`, so an emission unrelated to the list leaves the rows on screen
  // instead of blanking them.
  return state instanceof SelectDestinationLoading ||
    state instanceof GetCustomerRidesUpdated ||
    state instanceof AutoCompleteUpdated ||
    state instanceof SelectDestinationError
    ? state
    : last;
}

/** "Search Favorite Address": a typed search whose chosen row goes back to the favourite map. */
export function SearchFavoriteAddressView() {
  const { palette } = useBookingTheme();
  const cubit = useCubit(SelectPickUpDestinationCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Memoised so that the same controller, and the text in it, survives every redraw.
  const field = useMemo(() => new TextController(), []);
  const [query, setQuery] = useState('');
  // A ref rather than state: it is updated during render and read straight after, so remembering
  // the last list state costs no second render.
  const shown = useRef<SelectPickupDestinationState>(state);
  shown.current = listState(state, shown.current);
  const current = shown.current;

  useEffect(() => {
    // Runs when the screen opens, before anything is typed. Its result draws no rows here, because
    // `GetCustomerRidesUpdated` has no branch below.
    void cubit.getCustomerAddress();
  }, [cubit]);

  const onChanged = (text: string) => {
    // The cubit gets every change as typed, while `query` changes at once. The heading can
    // therefore already show the new text while the rows still belong to the previous search.
    cubit.getAddress(text);
    setQuery(text);
  };
  const clearAll = () => {
    // Emptying `query` is what hides the heading, rows and error at once, even while `current` is
    // still an `AutoCompleteUpdated`. Reloading the customer's addresses then moves the cubit on
    // from the old results.
    field.clear();
    setQuery('');
    void cubit.getCustomerAddress();
  };
  // Removes this screen's own entry by identity and hands `row` to whoever opened it.
  const choose = (row: GetCustomerRidesViewModel) => navigator.removeEntry(entry, row);

  let list = null;
  // Loading is tested without looking at `query`, so the placeholders can also show while the
  // field is empty. The error and result branches below need typed text: a failed load on opening
  // shows no message, and an answer arriving after a clear stays hidden.
  if (current instanceof SelectDestinationLoading) {
    list = <SkeletonView item={<SkeletonSearchAddress />} itemCount={6} />;
  } else if (current instanceof SelectDestinationError && query !== '') {
    list = (
      <p role="alert" class="fav-search-failed">
        {BookingTextTheme.titleSmall(searchFailedText, { color: palette.textColor })}
      </p>
    );
  } else if (current instanceof AutoCompleteUpdated && query !== '') {
    // An empty answer is a finished search with no match, so it gets its own view. The row index
    // is part of each key because two results may share the same coordinates.
    list =
      current.rows.length === 0 ? (
        // The favourite map under this screen is the map to set the address on.
        <NoResultsFound onSetOnMap={() => navigator.removeEntry(entry)} />
      ) : (
        <ul aria-label="Results" class="fav-search-results">
          {current.rows.map((row, index) => (
            <li key={`${row.latitude},${row.longitude},${index}`}>
              <TapRow label={row.label} onTap={() => choose(row)}>
                <DestinationListItem row={row} showDistance={false} />
              </TapRow>
            </li>
          ))}
        </ul>
      );
  }
  return (
    <AccountPage title="Search Favorite Address">
      <SearchField
        controller={field}
        hint="Type your address here"
        query={query}
        onChanged={onChanged}
        onClear={clearAll}
        framed
      />
      {query !== '' && (
        <div class="fav-search-heading">
          {BookingTextTheme.titleSmall(`Results for "${query}"`, {
            color: palette.textColor,
            fontWeight: 700,
          })}
        </div>
      )}
      <PageBody scroll side={0}>
        {list}
      </PageBody>
    </AccountPage>
  );
}

/** The route "/searchFavoriteAddress": closes with the chosen address row, or nothing. */
export function SearchFavoriteAddress(_props: PageProps<unknown>) {
  // Read here because hooks must run during render, not inside the `create` callback below.
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new SelectPickUpDestinationCubit(repository)}>
      <SearchFavoriteAddressView />
    </CubitProvider>
  );
}
