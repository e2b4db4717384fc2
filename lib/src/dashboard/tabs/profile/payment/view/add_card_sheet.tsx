/*
 * Offers the card kinds on a bottom sheet and hands the tapped kind's `cardType` to the caller's
 * callback. The sheet stays open while the callback's promise is pending, with "Loading..." in the
 * tapped row, and then takes itself off the navigator. It knows nothing of sessions or requests;
 * those belong to the caller.
 */
import { useRef, useState } from 'preact/hooks';
import {
  AssetIcon,
  assetUrl,
  BookingIconSizes,
  BookingTextTheme,
  Sheet,
  useBookingTheme,
} from '../../../../../../booking_ui';
import type { StackNavigator } from '../../../../../../framework/navigator';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import './add_card_sheet.css';

/** The card kinds a rider can add: row text, picture and the "cardtype" sent. */
export const addCardTypes = [
  { label: 'VISA', image: 'assets/png/ic_card_visa.png', cardType: 'VISA' },
  { label: 'MASTER CARD', image: 'assets/png/ic_card_master.png', cardType: 'MASTER' },
  { label: 'AMEX CARD', image: 'assets/png/ic_card_amex.png', cardType: 'AMEX' },
  { label: 'DISCOVER CARD', image: 'assets/png/ic_card_discover.png', cardType: 'DISCOVER' },
  { label: 'FERROW CARD', image: 'assets/png/ic_card_ferrow.png', cardType: 'FERROW' },
] as const;

function AddCardSheet({ onChoose }: { onChoose: (cardType: string) => Promise<void> }) {
  const { palette } = useBookingTheme();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The `cardType` of the row being waited for, or null; only that row swaps its arrow for
  // "Loading...".
  const [running, setRunning] = useState<string | null>(null);
  // A ref changes at once, while `running` changes only with the next render, so two quick taps
  // could both get past a check on `running`. It is not set back, because the sheet closes after
  // its first choice.
  const busy = useRef(false);
  const choose = async (cardType: string) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(cardType);
    try {
      await onChoose(cardType);
    } finally {
      // Being in `finally`, this also closes the sheet when `onChoose` rejects.
      setRunning(null);
      // Removes this sheet's own entry instead of popping the top one. `onChoose` may already have
      // pushed a page above the sheet, as the payment page does with "/sessionWebView", and a pop
      // would take that page away.
      navigator.removeEntry(entry);
    }
  };
  return (
    <Sheet layout="column" handle class="add-card-sheet" ariaLabel="Add card">
      <div class="add-card-sheet__types">
        {addCardTypes.map((row) => (
          <button
            key={row.cardType}
            type="button"
            class="add-card-sheet__type bk-focus-ring"
            aria-label={row.label}
            aria-busy={running === row.cardType || undefined}
            onClick={() => void choose(row.cardType)}
          >
            <img
              src={assetUrl(row.image)}
              alt=""
              width={BookingIconSizes.large50W}
              height={BookingIconSizes.large32H}
              class="add-card-sheet__brand"
            />
            <span class="add-card-sheet__label">
              {BookingTextTheme.titleSmall(row.label, { color: palette.textColor, fontWeight: 800 })}
            </span>
            {running === row.cardType ? (
              BookingTextTheme.labelLarge('Loading...', { color: palette.textColor })
            ) : (
              <AssetIcon
                asset="assets/svg/ic_right_arrow.svg"
                width={BookingIconSizes.small18W}
                height={BookingIconSizes.small18H}
                color={palette.textColor}
              />
            )}
          </button>
        ))}
      </div>
    </Sheet>
  );
}

/** The card kinds on a sheet; a chosen row waits for `onChoose`, then the sheet closes. */
export function showAddCardType(navigator: StackNavigator, onChoose: (cardType: string) => Promise<void>) {
  return navigator.showBottomSheet(() => <AddCardSheet onChoose={onChoose} />);
}
