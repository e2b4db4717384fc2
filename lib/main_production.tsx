import { App } from './app/view/app';
import { NavigationService } from './app/view/navigation_service';
import { bootstrap } from './bootstrap';

// Browser tests drive the navigator directly; a production build leaves this out entirely.
if (import.meta.env.VITE_E2E === '1') {
  (window as { bookingTest?: unknown }).bookingTest = { navigatorKey: NavigationService.navigatorKey };
}

void bootstrap(() => <App />);
