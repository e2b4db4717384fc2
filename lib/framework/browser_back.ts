import type { StackNavigator } from './navigator';

const GUARD = { bookingBackGuard: true };

/**
 * Routes the browser's (or the shell's) back button to the navigator. One guard entry sits on
 * top of the page's history: a back press consumes it, we put it back and let the navigator
 * decide (pop, the route's own override, or closing the app). Nothing goes into the address.
 */
export function connectBrowserBack(navigator: StackNavigator, win: Window = window): () => void {
  const arm = () => win.history.pushState(GUARD, '');
  if (!isGuard(win.history.state)) arm();
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) return;
    arm();
    void navigator.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof GUARD).bookingBackGuard === true;
}
