/*
 * Lays out the loaded trips as a current and a past section of cards, or an illustration when
 * there is nothing to list. The caller chooses between the two: the sections component does not
 * treat two empty lists specially and would then show just its "No current trips." line. The
 * isCurrent flag is set once per section and handed down to each card, where it selects the body.
 */
import type { HistoricRide } from '../../../../../booking_db_api_client';
import { BookingIconSizes, BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import type { AllTripSuccess } from '../cubit/trip_state';
import { colorToHexCode } from './color_to_hex_code';
import { MySvgWidget } from './my_svg_widget';
import { TripItemView } from './trip_item_view';

/** Both lists empty: the illustration above "You have no active rides". */
export function EmptyTrips() {
  const palette = useOwnTheme();
  return (
    <div class="trip-empty">
      <div style={{ width: `${BookingIconSizes.large213W}px`, height: `${BookingIconSizes.large213H}px` }}>
        <MySvgWidget colorHex={colorToHexCode(palette.primaryColor)} />
      </div>
      {BookingTextTheme.titleMedium('You have no active rides', {
        color: palette.textColor,
        fontWeight: 700,
      })}
    </div>
  );
}

function Heading({ text }: { text: string }) {
  const palette = useOwnTheme();
  return (
    <h2 class="trip-heading">
      {BookingTextTheme.labelLarge(
        text,
        { color: palette.secondaryTextColor, fontWeight: 700 },
        { letterSpacing: 1 },
      )}
    </h2>
  );
}

/**
 * The ride's id is the key, so ids must be unique within one list. A card that keeps its key keeps
 * its element, and its entrance does not run again by itself.
 */
function Cards({ rides, isCurrent }: { rides: readonly HistoricRide[]; isCurrent: boolean }) {
  return (
    <>
      {rides.map((ride) => (
        // Each card fades in and slides up from one card height below, in 300 ms.
        <div key={ride.id} class="trip-card-enter">
          <TripItemView ride={ride} isCurrent={isCurrent} />
        </div>
      ))}
    </>
  );
}

/** The current section (or "No current trips."), then the past section when there are past trips. */
export function TripSections({ state }: { state: AllTripSuccess }) {
  const palette = useOwnTheme();
  // Each section repeats its heading text as aria-label, which makes it a region that can be found
  // by that name.
  return (
    <div class="trip-sections">
      {state.currentFuture.length > 0 ? (
        <section aria-label="CURRENT TRIPS">
          <Heading text="CURRENT TRIPS" />
          <Cards rides={state.currentFuture} isCurrent={true} />
        </section>
      ) : (
        <p class="trip-none">
          {BookingTextTheme.labelLarge('No current trips.', { color: palette.textColor })}
        </p>
      )}
      {state.historicRides.length > 0 && (
        <section aria-label="TRIP HISTORY">
          <Heading text="TRIP HISTORY" />
          <Cards rides={state.historicRides} isCurrent={false} />
        </section>
      )}
    </div>
  );
}
