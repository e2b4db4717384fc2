import { useRef } from 'preact/hooks';

/**
 * Runs one choice at a time: a second tap while a choice is still looking up its address or
 * distance is ignored (before the blocking loader is even drawn).
 */
export function useOneChoiceAtATime(): (choice: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return async (choice) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await choice();
    } finally {
      busy.current = false;
    }
  };
}
