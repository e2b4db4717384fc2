import type { BuildContext } from '../../framework/build_context';
import { NavigatorKey } from '../../framework/navigator';

/** How code without a view reaches the app's navigator and the context it lives in. */
export const NavigationService = {
  /** Handed to the app frame; filled while the app's navigator is mounted. */
  navigatorKey: new NavigatorKey(),

  /** The navigator's context; only read while the app's navigator exists. */
  get appContext(): BuildContext {
    const context = NavigationService.navigatorKey.currentContext;
    if (!context) throw new Error('The app navigator is not mounted yet');
    return context;
  },
};
