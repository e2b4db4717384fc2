import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { emptyState, isStateData, type StateData } from './stub_state';

/**
 * Keeps the state in a JSON file between runs. A file that cannot be read is set aside (renamed
 * with ".unreadable") and the stub starts empty, so nothing is overwritten by mistake.
 */
export function loadState(file: string | undefined, warn: (line: string) => void): StateData {
  if (!file || !existsSync(file)) return emptyState();
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (isStateData(parsed)) return { ...emptyState(), ...parsed };
    throw new Error('not a state file of the operator stub');
  } catch (error) {
    const aside = `${file}.unreadable`;
    renameSync(file, aside);
    warn(`Could not read ${file} (${(error as Error).message}); moved it to ${aside} and started empty.`);
    return emptyState();
  }
}

/** Writes atomically: a half-written file never replaces a good one. */
export function saveState(file: string, state: StateData): void {
  const temp = `${file}.tmp`;
  writeFileSync(temp, JSON.stringify(state, null, 1));
  renameSync(temp, file);
}
