import { useState } from 'preact/hooks';
import { BookingErrorText, Dimens, type TextController } from '../../../../../booking_ui';
import { Celebration } from './celebration';
import { PromoCodeInput } from './promo_code_input';
import { PromoCodeView } from './promo_code_view';

export interface PromoBlockProps {
  controller: TextController;
  applying: boolean;
  /** The chip's text, or null while no code is applied. */
  chipText: string | null;
  celebrations: number;
  /** Resolves with whether the code was refused; null (a failed request) keeps the last word. */
  onApply: (typed: string) => Promise<boolean | null>;
  onRemove: () => void;
  onFocusChange: (hasFocus: boolean) => void;
}

/**
 * The promo field, "Invalid promo" after a refused code, and the applied code's chip. Its flags
 * live for one draw of the whole screen: the screen remakes the block at every redraw.
 */
export function PromoBlock({
  controller,
  applying,
  chipText,
  celebrations,
  onApply,
  onRemove,
  onFocusChange,
}: PromoBlockProps) {
  const [emptyApply, setEmptyApply] = useState(false);
  const [rejected, setRejected] = useState(false);
  const apply = (typed: string) => {
    if (applying) return;
    setEmptyApply(false);
    void onApply(typed).then(
      (refused) => {
        if (refused !== null) setRejected(refused);
      },
      () => setRejected(false),
    );
  };
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Celebration plays={celebrations} />
      <div
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          gap: `${Dimens.heightOffset10}px`,
          paddingTop: `${Dimens.heightOffset10}px`,
        }}
      >
        <PromoCodeInput
          controller={controller}
          applying={applying}
          onApply={apply}
          onEmptyApply={() => setEmptyApply(true)}
          onFocusChange={onFocusChange}
        />
        {rejected && !emptyApply && <BookingErrorText text="Invalid promo" />}
        {chipText !== null && <PromoCodeView text={chipText} onRemove={onRemove} />}
      </div>
    </div>
  );
}
