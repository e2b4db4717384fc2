import { useRef, useState } from 'preact/hooks';
import { AssetIcon, BookingTextTheme, Dimens, useOwnTheme } from '../../../../../booking_ui';
import '../searching_rides.css';

/** How far (share of the free track) the knob must travel for the swipe to count. */
const completeAt = 0.9;

/**
 * A swipe-to-confirm track: dragging the knob to the far end confirms; letting go earlier brings
 * it back. A keyboard press on the knob confirms too, so the control is usable without a pointer.
 */
export function SwipeButton({ text, onSwiped }: { text: string; onSwiped: () => void }) {
  const palette = useOwnTheme();
  const track = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; id: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const knob = Dimens.heightOffset50;
  const free = () => Math.max(1, (track.current?.clientWidth ?? knob) - knob);

  const end = (confirmed: boolean) => {
    start.current = null;
    setOffset(0);
    if (confirmed) onSwiped();
  };
  return (
    <div ref={track} class="sr-swipe">
      {BookingTextTheme.titleSmall(text, { color: palette.textColor, fontWeight: 600 })}
      <button
        type="button"
        aria-label={`Swipe to ${text}`}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, id: e.pointerId };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current?.id !== e.pointerId) return;
          setOffset(Math.min(free(), Math.max(0, e.clientX - start.current.x)));
        }}
        onPointerUp={(e) => {
          if (start.current?.id !== e.pointerId) return;
          end(Math.min(free(), Math.max(0, e.clientX - start.current.x)) >= completeAt * free());
        }}
        onPointerCancel={() => end(false)}
        onClick={(e) => {
          // A click without a pointer (keyboard, assistive technology) confirms at once.
          if (e.detail === 0) onSwiped();
        }}
        class="sr-swipe__knob"
        style={{
          transform: `translateX(${offset}px)`,
          transition: start.current ? 'none' : 'transform 200ms ease-out',
        }}
      >
        <AssetIcon
          asset="assets/svg/ic_close_swipe.svg"
          width={knob}
          height={knob}
          color={palette.primaryColor}
        />
      </button>
    </div>
  );
}
