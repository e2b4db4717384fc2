import type { BookingRequestModel } from '../../../../../booking_db_api_client';
import { BookingTextTheme, ThemeCircularButton, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { openSetOnMap } from './set_on_map_row';
import '../select_pickup_destination.css';

export const notFoundMessage =
  'Sorry, the keyword you entered cannot be\nfound, please check again or search with\nanother keyword';

/**
 * No place matches the typed text: the message and "Set on map" near the bottom, which opens the
 * trip's pin screen unless the screen gives `onSetOnMap` (a search with a map of its own).
 */
export function NoResultsFound({
  booking,
  onSetOnMap,
}: {
  booking?: BookingRequestModel;
  onSetOnMap?: () => void;
}) {
  const palette = useOwnTheme();
  const context = useBuildContext();
  return (
    <div class="spd-not-found">
      {BookingTextTheme.titleLarge('Not Found', { fontWeight: 700, color: palette.textColor })}
      {/* Each of the message's three lines is sized to fit the narrow screen on one line. */}
      <div class="spd-not-found__message">
        {BookingTextTheme.labelLarge(
          notFoundMessage,
          { color: palette.secondaryTextColor },
          { textAlign: 'center' },
        )}
      </div>
      <div class="spd-not-found__space" />
      <div class="spd-not-found__button">
        {ThemeCircularButton.primary(
          BookingTextTheme.titleMedium('Set on map', { fontWeight: 700, color: palette.onPrimaryColor }),
          onSetOnMap ?? (() => openSetOnMap(context, booking)),
        )}
      </div>
    </div>
  );
}
