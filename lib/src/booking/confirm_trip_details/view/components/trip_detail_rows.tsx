import { format, isValid, parse } from 'date-fns';
import type { ComponentChildren } from 'preact';
import { AssetIcon, BookingTextTheme, cssColor, Dimens, useOwnTheme } from '../../../../../booking_ui';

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
  const palette = useOwnTheme();
  return (
    <hr
      style={{
        width: '100%',
        border: 'none',
        borderTop: `1px solid ${cssColor(palette.dividerColor)}`,
        margin: `${Dimens.heightOffset16}px 0`,
      }}
    />
  );
}

/** A label and, under it, two bold lines of an address. */
export function AddressBlock({ label, first, second }: { label: string; first: string; second: string }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${Dimens.heightOffset5}px`,
        marginBottom: `${Dimens.heightOffset16}px`,
      }}
    >
      <Label text={label} />
      <div style={{ whiteSpace: 'pre-line' }}>
        <Value text={`${first}\n${second}`} />
      </div>
    </div>
  );
}

function IconRow({ asset, text }: { asset: string; text: string }) {
  const palette = useOwnTheme();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: `${Dimens.widthOffset10}px`,
        margin: `${Dimens.heightOffset8}px 0 ${Dimens.heightOffset16}px`,
      }}
    >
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
    <div style={{ display: 'flex', alignItems: 'baseline', margin: `${Dimens.heightOffset5}px 0` }}>
      <div style={{ width: `${Dimens.widthOffset150}px`, flex: 'none' }}>
        <Label text={label} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}
