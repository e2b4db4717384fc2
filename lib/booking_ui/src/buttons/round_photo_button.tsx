import type { ComponentChildren } from 'preact';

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
      class="bk-focus-ring"
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        width: `${size}px`,
        height: `${size}px`,
        padding: 0,
        border: 'none',
        background: 'transparent',
        borderRadius: '50%',
        cursor: 'pointer',
        alignSelf: 'center',
        flex: 'none',
      }}
    >
      {children}
    </button>
  );
}
