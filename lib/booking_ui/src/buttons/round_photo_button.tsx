import type { ComponentChildren } from 'preact';
import '../kit.css';
import './round_photo_button.css';

/** A round `size` x `size` photo area that is one button; the photo and its badge are the children. */
export function RoundPhotoButton({
  size,
  ariaLabel,
  busy = false,
  onTap,
  children,
}: {
  size: number;
  ariaLabel: string;
  busy?: boolean;
  onTap: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class="bk-focus-ring bk-photo-button"
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      onClick={onTap}
      style={{ width: `${size}px`, height: `${size}px` }}
    >
      {children}
    </button>
  );
}
