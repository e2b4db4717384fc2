import { EditRequestType, setEditRequestType } from '../../booking_db_api_client';
import type { BuildContext } from '../../framework/build_context';
import { NavigatorEntry, StackNavigator } from '../../framework/navigator';

/** Pushes the named route with its argument; does not wait for the page's result. */
export function navigateToPushPage(
  context: BuildContext,
  routeName: string,
  options: { arguments?: unknown } = {},
): void {
  void context.read(StackNavigator).pushNamed(routeName, options.arguments);
}

/** Pushes the named route; `onResult` gets the value it is popped with (undefined for none). */
export function navigateToPushPageWithResult<T = unknown>(
  context: BuildContext,
  onResult: (value: T | undefined) => void,
  routeName: string,
  options: { arguments?: unknown } = {},
): void {
  void context.read(StackNavigator).pushNamed<T>(routeName, options.arguments).then(onResult);
}

/** Makes the named route (without an argument) the only one on the stack. */
export function pushNamedAndRemoveUntil(context: BuildContext, routeName: string): void {
  void context.read(StackNavigator).pushNamedAndRemoveUntil(routeName);
}

/** Back to the first route (the signed-in shell); the current edit target goes back to none. */
export function navigateUntilHome(context: BuildContext): void {
  setEditRequestType(EditRequestType.none);
  context.read(StackNavigator).popToFirst();
}

/** Whether the page that `context` belongs to is still on the stack (covered pages count). */
export function isPageOpen(context: BuildContext): boolean {
  const entry = context.maybeRead(NavigatorEntry);
  return entry !== null && context.read(StackNavigator).entries.includes(entry);
}

/** Closes the page that `context` belongs to with `value`, wherever it stands on the stack. */
export function closePage(context: BuildContext, value?: unknown): void {
  const entry = context.maybeRead(NavigatorEntry);
  if (entry) context.read(StackNavigator).removeEntry(entry, value);
}
