import type { ComponentChildren } from 'preact';
import { Sheet } from '../../booking_ui';
import './bottom_button_strip.css';

/** The foot strip of a booking step: a divider line and rounded top corners round one wide button. */
export function BottomButtonStrip({ children }: { children: ComponentChildren }) {
  return (
    <Sheet
      place="foot"
      corners="panel"
      surface="none"
      edge="divider"
      layout="centre"
      clearOfMessages
      class="button-strip"
    >
      <div class="bk-sheet__wide-button">{children}</div>
    </Sheet>
  );
}
