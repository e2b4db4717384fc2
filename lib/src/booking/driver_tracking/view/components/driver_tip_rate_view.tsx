/*
 * Collects a tip, four ratings and a comment, and hands them to the cubit when the rider submits.
 * The input lives in local state, where the tile and the typed amount are two separate values;
 * both are passed on, and the cubit settles which one counts. Submitting checks the typed amount,
 * awaits the rating, then awaits the tip, and leaves the screen even if one of these calls throws.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { VehDriverInfo } from '../../../../../booking_db_api_client';
import { decimalText } from '../../../../../booking_db_api_client';
import { AssetIcon, BookingTextTheme, ThemeCircularButton, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { clock } from '../../../../../framework/clock';
import { keyboardInset } from '../../../../../framework/keyboard_inset';
import { navigateUntilHome } from '../../../../../helper/router/navigation_helpers';
import { showSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { AppSpinnerSmall } from '../../../../../helper/widgets/app_spinner';
import type { DriverTrackingCubit } from '../../cubit/driver_tracking_cubit';
import { invalidTipMessage, isValidTipAmount } from '../../cubit/trip_actions';
import { DriverRow } from './driver_row';
import { PromptIcon } from './prompt_card';
import { RatingBar } from './rating_bar';

export const arrivedText = 'You have arrived at\nyour destination!';
export const commentHint = 'Submit any other comments. For urgent issues \ncontact customer service..';
/**
 * The cubit receives the position in this list, not the text, so the order must match the amounts
 * it assigns to each index. Index 1, "$4", is sent as "4.0".
 */
const tipTiles = ['$2', '$4', '$6'];
/** Every bar starts full, and an untouched bar sends the value it shows. */
const startRating = 5;

/**
 * Pairs each visible label with its key in the ratings state. RatingKey is derived from this
 * table, so a new row also needs a start value in that state before the code compiles.
 */
const ratingRows = [
  ['Cleanliness', 'cleanliness'],
  ['On time', 'onTime'],
  ['Safe Ride', 'safeRide'],
  ['Courteous', 'courteous'],
] as const;
type RatingKey = (typeof ratingRows)[number][1];

/**
 * The arrival sheet: a tip (a tile or the rider's own amount), four ratings and a comment.
 * "Submit" sends the rating, then the tip, then goes home whatever the answers; "None" goes home.
 */
export function DriverTipRateView({ driver, cubit }: { driver: VehDriverInfo; cubit: DriverTrackingCubit }) {
  const palette = useOwnTheme();
  const context = useBuildContext();
  // An index into tipTiles, or -1 when no tile is chosen.
  const [tipChoice, setTipChoice] = useState(-1);
  // The text exactly as typed, blanks included; it is trimmed only when it is checked and sent.
  const [customTip, setCustomTip] = useState('');
  const [comment, setComment] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [ratings, setRatings] = useState<Record<RatingKey, number>>({
    cleanliness: startRating,
    onTime: startRating,
    safeRide: startRating,
    courteous: startRating,
  });
  const list = useRef<HTMLDivElement>(null);
  // Tells a late submit whether the component still exists, since the awaited calls can outlast
  // it.
  const mounted = useRef(true);
  // Follows the window's metrics: the keyboard's height plus room for the buttons, 0 before any change.
  const [allowance, setAllowance] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport nothing is subscribed, so the allowance stays 0 and adds no
    // padding.
    if (!viewport) return;
    // With an inset of 600 and a pixel ratio of 2 the allowance is 600 / 2 + 100 = 400, of which
    // the sheet takes 0.3, or 120px, as bottom padding. The fallback to 1 avoids dividing by a
    // ratio of zero.
    const update = () => setAllowance(keyboardInset() / (window.devicePixelRatio || 1) + 100);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = async () => {
    if (submitting) return;
    // A tip that is not an amount is never sent, and neither is the rating that goes with it.
    if (!isValidTipAmount(customTip.trim())) {
      // Blank text passes the check, so a tile alone can be submitted. "abc", "-1", "1.234" and
      // "1,5" end here, before any state changes.
      showSnackBar(invalidTipMessage);
      return;
    }
    setSubmitting(true);
    try {
      // An untouched bar goes out as "5.0" and three and a half stars as "3.5".
      const text = (key: RatingKey) => decimalText(ratings[key]);
      // The ratings are positional strings in an order that differs from the rows on screen:
      // cleanliness, safe ride, courteous, on time. Swapping two of them would still compile.
      await cubit.addRating(
        text('cleanliness'),
        comment.trim(),
        context,
        text('safeRide'),
        text('courteous'),
        text('onTime'),
      );
      // Typing 3 and then tapping "$6" leaves the text in place, and 3 is what gets sent. A rating
      // failure that the cubit absorbs does not stop this call; a thrown one does.
      await cubit.addTip(context, customTip.trim(), tipChoice);
    } finally {
      if (mounted.current) setSubmitting(false);
      // Runs after success and after a throw alike, and does not depend on the mounted check.
      navigateUntilHome(context);
    }
  };

  // The comment box scrolls into view above the keyboard once it has come up.
  const onCommentFocus = () => {
    clock().setTimeout(() => {
      // The ref is read when the timer fires, not on focus, so if the sheet has gone by then it is
      // null and nothing scrolls.
      const element = list.current;
      element?.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    }, 500);
  };

  const bold = (text: string, color = palette.textColor) =>
    BookingTextTheme.titleSmall(text, { color, fontWeight: 700 });
  return (
    <div ref={list} class="dt-tip-rate" style={{ paddingBottom: `${0.3 * allowance}px` }}>
      <AssetIcon
        asset="assets/svg/ic_bottom_sheet_holder.svg"
        width={40}
        height={6}
        class="dt-tip-rate__handle"
      />
      <div class="dt-tip-rate__header">
        <span class="dt-tip-rate__emblem">
          <PromptIcon size={60} circle={40} top={10} pin={26} />
        </span>
        <h2 class="dt-tip-rate__arrived">{bold(arrivedText, palette.primaryColor)}</h2>
      </div>
      <div class="dt-tip-rate__driver">
        <DriverRow
          picture={driver.driverPicture}
          name={driver.driverName}
          make={driver.vehicleMake}
          rating={String(driver.averageRating)}
          plate={driver.vehicleNum}
        />
      </div>
      <h3 class="dt-tip-rate__title">{bold('Tip for your Driver')}</h3>
      <fieldset class="dt-tip-rate__tiles" aria-label="Tip for your Driver">
        {tipTiles.map((tile, index) => {
          const chosen = index === tipChoice;
          return (
            <button
              key={tile}
              type="button"
              class={chosen ? 'dt-tip-rate__tile dt-tip-rate__tile--chosen' : 'dt-tip-rate__tile'}
              aria-pressed={chosen}
              onClick={() => setTipChoice(index)}
            >
              {tile}
            </button>
          );
        })}
      </fieldset>
      <label class="dt-tip-rate__custom">
        {BookingTextTheme.labelLarge('Custom Tip amount', { color: palette.textColor })}
        {BookingTextTheme.labelLarge('$', { color: palette.textColor })}
        <input
          class="dt-tip-rate__custom-input"
          type="text"
          inputMode="decimal"
          maxLength={4}
          placeholder="0.00"
          aria-label="Custom Tip amount"
          value={customTip}
          onInput={(event) => {
            const next = event.currentTarget.value;
            setCustomTip(next);
            // Typing drops the tile. Emptying the field leaves the choice alone, and tapping a
            // tile does not clear the text.
            if (next !== '') setTipChoice(-1);
          }}
        />
      </label>
      <hr class="dt-tip-rate__divider" />
      <h3 class="dt-tip-rate__title">{bold('Rate Driver')}</h3>
      {ratingRows.map(([label, key]) => (
        <div key={key} class="dt-tip-rate__rating">
          <span class="dt-tip-rate__rating-label">
            {BookingTextTheme.labelLarge(label, { color: palette.textColor })}
          </span>
          <RatingBar
            label={label}
            value={ratings[key]}
            onChange={(value) => setRatings((held) => ({ ...held, [key]: value }))}
          />
        </div>
      ))}
      <textarea
        class="dt-tip-rate__comment"
        rows={3}
        {...{ enterkeyhint: 'done' }}
        placeholder={commentHint}
        aria-label="Comments"
        value={comment}
        onInput={(event) => setComment(event.currentTarget.value)}
        onFocus={onCommentFocus}
      />
      <div class="dt-tip-rate__buttons">
        <div class="dt-prompt__button">
          {ThemeCircularButton.surfaceVariant(
            bold('None'),
            palette.surfaceVariantColor,
            () => navigateUntilHome(context),
            { ariaLabel: 'None' },
          )}
        </div>
        <div class="dt-prompt__button">
          {ThemeCircularButton.primary(
            submitting ? (
              <AppSpinnerSmall color={palette.onPrimaryColor} />
            ) : (
              bold('Submit', palette.onPrimaryColor)
            ),
            () => void submit(),
            { ariaLabel: 'Submit', busy: submitting },
          )}
        </div>
      </div>
    </div>
  );
}
