import { messengerKey, type SnackBarHandle } from '../../framework/messenger';
import { madeHostService } from '../../host/host_services';

export const noInternetText = 'No internet connection';
const bannerDurationMs = 86_400_000;

let unsubscribe: (() => void) | null = null;
let banner: SnackBarHandle | null = null;

function onConnectivity(type: string): void {
  if (type === 'none') {
    const messenger = messengerKey.currentState;
    if (!messenger || banner) return;
    const shown = messenger.showSnackBar({ content: noInternetText, durationMs: bannerDurationMs });
    banner = shown;
    void shown.closed.then(() => {
      if (banner === shown) banner = null;
    });
    return;
  }
  // Back online by any kind of link: only the banner goes, other messages stay.
  banner?.close();
  banner = null;
}

/**
 * Watches connectivity and shows the app-wide "No internet connection" banner while offline. The
 * splash calls it at every build; the watch is made once per process.
 */
export const DataConnection = {
  async checkConnection(): Promise<void> {
    unsubscribe ??= madeHostService('connectivity').onChange(onConnectivity);
  },
};

/** Ends the watch and forgets the banner. For tests only. */
export function resetDataConnectionForTests(): void {
  unsubscribe?.();
  unsubscribe = null;
  banner = null;
}
