import { BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';

/** The trips tab; it stands in with its title until the rider's trips are listed here. */
export function TripPage() {
  const palette = useOwnTheme();
  return (
    <main style={{ flex: 1, padding: `${Dimens.heightOffset20}px ${Dimens.widthOffset20}px` }}>
      <h1 style={{ margin: 0 }}>
        {BookingTextTheme.bodyMedium('My Trips', { color: palette.textColor, fontWeight: 700 })}
      </h1>
    </main>
  );
}
