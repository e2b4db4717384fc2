/*
 * Turns the amounts of a status answer into display texts and shows them as rows over a receipt
 * picture. The dialog does no arithmetic and prints the strings it is given, so the rows and the
 * total agree only when they come from the same conversion.
 */
import type { GetRequestStatusResponse } from '../../../../../booking_db_api_client';
import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { assetUrl } from '../../../../../booking_ui/src/icons/asset_url';
import { screenSize } from '../../../../../framework/screen_util';
import { moneyText } from '../../../../../helper/extension/money_text';

export interface ReceiptValues {
  fare: string;
  extras: string;
  /**
   * Shown as a plain amount without a minus sign, although the total subtracts it.
   */
  promoDiscount: string;
  tip: string;
  totalFare: string;
}

/**
 * Blank texts instead of "$0.00", so a dialog opened without values shows its labels with no
 * amounts.
 */
export const emptyReceipt: ReceiptValues = {
  fare: '',
  extras: '',
  promoDiscount: '',
  tip: '',
  totalFare: '',
};

/**
 * Rounding to whole cents before adding keeps binary fractions out of the sum: 2.05 * 100 comes
 * out just under 205 and is rounded back to 205.
 */
const cents = (amount: number) => Math.round(amount * 100);

/** The receipt of a trip's last status answer; the total adds up the rows, counted in cents. */
export function receiptValuesFrom(
  answer: Pick<GetRequestStatusResponse, 'actualFare' | 'extraFare' | 'appPromoDiscAmt' | 'tipAmount'>,
): ReceiptValues {
  // With a fare of 20.50, extras of 1.00, a discount of 2.05 and a tip of 4.00 this is 2050 + 100
  // - 205 + 400 = 2345, shown as $23.45.
  const total =
    cents(answer.actualFare) +
    cents(answer.extraFare) -
    cents(answer.appPromoDiscAmt) +
    cents(answer.tipAmount);
  return {
    fare: moneyText(answer.actualFare),
    extras: moneyText(answer.extraFare),
    promoDiscount: moneyText(answer.appPromoDiscAmt),
    tip: moneyText(answer.tipAmount),
    totalFare: moneyText(total / 100),
  };
}

/** "Trip Receipt": the receipt picture with the fare rows over it; the system back closes it. */
export function PaymentReceiptDialog({ values = emptyReceipt }: { values?: ReceiptValues }) {
  const palette = useOwnTheme();
  const row = (label: string, value: string) => (
    <div class="dt-receipt__row">
      <span class="dt-receipt__label">
        {BookingTextTheme.titleSmall(label, { color: palette.blackColor, fontWeight: 300 })}
      </span>
      <span class="dt-receipt__value">
        {BookingTextTheme.titleSmall(
          value,
          { color: palette.blackColor, fontWeight: 700 },
          { textAlign: 'center' },
        )}
      </span>
    </div>
  );
  // A screen height of 800 gives a receipt 480px high.
  const height = 0.6 * screenSize().height;
  return (
    <section class="dt-receipt" aria-label="Trip Receipt" style={{ height: `${height}px` }}>
      <img class="dt-receipt__paper" src={assetUrl('assets/png/iv_payment_receipt.png')} alt="" />
      <img class="dt-receipt__frame" src={assetUrl('assets/png/iv_payment_receipt_bkg.png')} alt="" />
      <div class="dt-receipt__list">
        <h2 class="dt-receipt__title">
          {BookingTextTheme.titleLarge(
            'Trip Receipt',
            { color: palette.blackColor, fontWeight: 700 },
            { textAlign: 'center' },
          )}
        </h2>
        {row('Fare', values.fare)}
        {row('Extras', values.extras)}
        <hr class="dt-receipt__divider" />
        {row('Promo Discount', values.promoDiscount)}
        {row('Tip', values.tip)}
        <hr class="dt-receipt__divider" />
        {row('Total Fare', values.totalFare)}
      </div>
    </section>
  );
}
