/**
 * The Android shell's bridge. A shell that hosts the app sets `window.bookingApp` before the app
 * starts: `methods` lists what it answers, `invoke(method, args)` answers it. Every service that
 * can use the shell asks `bridgeHas` first and falls back to the browser when the method is absent.
 */
export interface BookingAppBridge {
  readonly methods: readonly string[];
  invoke(method: string, args?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    bookingApp?: BookingAppBridge;
  }
}

function currentBridge(): BookingAppBridge | null {
  if (typeof window === 'undefined') return null;
  const bridge = window.bookingApp;
  if (!bridge || typeof bridge.invoke !== 'function' || !Array.isArray(bridge.methods)) return null;
  return bridge;
}

/** True when the shell is present and answers `method`. */
export function bridgeHas(method: string): boolean {
  return currentBridge()?.methods.includes(method) ?? false;
}

/** Calls the shell; rejects when it does not answer `method`. */
export async function invokeBridge(method: string, args?: unknown): Promise<unknown> {
  const bridge = currentBridge();
  if (!bridge?.methods.includes(method)) throw new Error(`Host method ${method} is not available`);
  return bridge.invoke(method, args);
}
