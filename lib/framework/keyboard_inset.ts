import { useEffect, useState } from 'preact/hooks';

/** The height the on-screen keyboard covers at the bottom of the window, in device pixels. */
export function keyboardInset(win: Window = window): number {
  const viewport = win.visualViewport;
  if (!viewport) return 0;
  const covered = Math.max(0, win.innerHeight - viewport.height - viewport.offsetTop);
  return covered * (win.devicePixelRatio || 1);
}

/** `keyboardInset`, kept current while the calling view is shown. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => keyboardInset());
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}
