/*
 * Lays out the promo part of the confirmation from one `PromoCodeState` and keeps no state of its
 * own. Taps and focus changes go up through the callbacks, and the next `promo` passed in decides
 * what is drawn.
 */
import { BookingErrorText, type TextController } from '../../../../../booking_ui';
import type { PromoCodeState } from '../../cubit/promo_code_state';
import { Celebration } from './celebration';
import { PromoCodeInput } from './promo_code_input';
import { PromoCodeView } from './promo_code_view';
import '../confirm_trip_details.css';

export interface PromoBlockProps {
  controller: TextController;
  promo: PromoCodeState;
  /** Apply, with the field's text as typed (empty or not). */
  onApply: (typed: string) => void;
  onRemove: () => void;
  onFocusChange: (hasFocus: boolean) => void;
}

/** The promo field, "Invalid promo" after a refused code, and the applied code's chip. */
export function PromoBlock({ controller, promo, onApply, onRemove, onFocusChange }: PromoBlockProps) {
  // Null means that there is no chip to draw. The test is against null and not for emptiness, so
  // an empty text would still give a chip.
  const chipText = promo.chipText;
  return (
    <div class="ctd-promo">
      <Celebration plays={promo.celebrations} />
      <div class="ctd-promo__body">
        <PromoCodeInput
          controller={controller}
          applying={promo.applying}
          applyTapped={promo.applyTapped}
          onApply={onApply}
          onFocusChange={onFocusChange}
        />
        {promo.invalidShown && <BookingErrorText text="Invalid promo" />}
        {chipText !== null && <PromoCodeView text={chipText} onRemove={onRemove} />}
      </div>
    </div>
  );
}
