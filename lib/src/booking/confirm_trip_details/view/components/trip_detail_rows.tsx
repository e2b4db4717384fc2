import { format, isValid, parse } from 'date-fns';
import type { ComponentChildren } from 'preact';
import { AssetIcon, BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import '../confirm_trip_details.css';

/** The pattern of the fare request's "pickdatetime" and of a scheduled ride's requested time. */
export const pickDateTimePattern = 'MMMM d, yyyy hh:mm a';

/** The fare's pickup moment, or null when the text does not read in that pattern. */
export function readPickDateTime(text: string): Date | null {
  const date = parse(text, pickDateTimePattern, new Date(0));
  return isValid(date) ? date : null;
}

export function Label({ text }: { text: string }) {
  const palette = useOwnTheme();
  return BookingTextTheme.labelLarge(text, { color: palette.textColor, fontWeight: 300 });
}

export function Value({ text }: { text: string }) {
  const palette = useOwnTheme();
  return BookingTextTheme.titleSmall(text, { color: palette.textColor, fontWeight: 700 });
}

export function Divider() {
  return <hr class="ctd-divider" />;
}

/** A label and, under it, two bold lines of an address. */
export function AddressBlock({ label, first, second }: { label: string; first: string; second: string }) {
  return (
    <div class="ctd-address">
      <Label text={label} />
      <div class="ctd-address__lines">
        <Value text={`${first}\n${second}`} />
      </div>
    </div>
  );
}

function IconRow({ asset, text }: { asset: string; text: string }) {
  const palette = useOwnTheme();
  return (
    <div class="ctd-icon-row">
      <AssetIcon
        asset={asset}
        width={Dimens.heightOffset20}
        height={Dimens.heightOffset20}
        color={palette.primaryColor}
      />
      <Value text={text} />
    </div>
  );
}

/** The pickup date, read-only: "E, MMM d". */
export function DateSelection({ dateTime }: { dateTime: Date | null }) {
  return (
    <IconRow asset="assets/svg/ic_calender_primary.svg" text={dateTime ? format(dateTime, 'E, MMM d') : ''} />
  );
}

/** The pickup time, read-only: "hh:mm a". */
export function TimeSelection({ dateTime }: { dateTime: Date | null }) {
  return (
    <IconRow asset="assets/svg/ic_time_primary.svg" text={dateTime ? format(dateTime, 'hh:mm a') : ''} />
  );
}

/** A label in a fixed-width column and its value. */
export function DetailRow({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="ctd-row">
      <div class="ctd-row__label">
        <Label text={label} />
      </div>
      <div class="ctd-row__value">{children}</div>
    </div>
  );
}
