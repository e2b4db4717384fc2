import {
  GoogleMapAddressLoading,
  GoogleMapAddressSuccess,
  type GoogleMapState,
} from '../cubit/google_map_state';

export const loadingText = 'Loading...';

/**
 * The pickup row's text after `state`, given the text it showed before: the address of a found
 * pickup, "Loading..." while one is looked up or none was shown yet, else the text it had.
 */
export function pickupTextAfter(state: GoogleMapState, shown: string): string {
  const text = state instanceof GoogleMapAddressSuccess ? state.address : shown;
  return state instanceof GoogleMapAddressLoading || text === '' ? loadingText : text;
}
