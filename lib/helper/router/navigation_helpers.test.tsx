import { act } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EditRequestType,
  editRequestType,
  setEditRequestType,
} from '../../booking_db_api_client/src/booking_request/edit_request_type';
import { rootContext } from '../../framework/build_context';
import { StackNavigator } from '../../framework/navigator';
import {
  navigateToPushPage,
  navigateToPushPageWithResult,
  navigateUntilHome,
  pushNamedAndRemoveUntil,
} from './navigation_helpers';

function setUp() {
  const navigator = new StackNavigator({
    home: () => 'shell',
    onGenerate: (s) => ({ render: () => `${s.name}:${JSON.stringify(s.arguments ?? null)}` }),
  });
  const context = rootContext.provide(navigator);
  const pages = () => navigator.entries.map((e) => e.render());
  return { navigator, context, pages };
}

describe('navigation helpers', () => {
  afterEach(() => setEditRequestType(EditRequestType.none));

  it('push a route with its argument, and report the popped value to the callback', async () => {
    const { navigator, context, pages } = setUp();
    navigateToPushPage(context, '/selectACar', { arguments: { id: 1 } });
    expect(pages()).toEqual(['shell', '/selectACar:{"id":1}']);
    const onResult = vi.fn();
    navigateToPushPageWithResult(context, onResult, '/editProfile');
    navigator.pop('Refresh');
    navigateToPushPageWithResult(context, onResult, '/editProfile');
    navigator.pop();
    await act(async () => {});
    expect(onResult.mock.calls).toEqual([['Refresh'], [undefined]]);
  });

  it('pushNamedAndRemoveUntil leaves the new route alone, so back closes the app', async () => {
    const onCloseApp = vi.fn();
    const navigator = new StackNavigator({
      home: () => 'splash',
      onGenerate: (s) => ({ render: () => s.name }),
      onCloseApp,
    });
    navigator.pushNamed('/signIn');
    pushNamedAndRemoveUntil(rootContext.provide(navigator), '/home');
    expect(navigator.entries.map((e) => e.render())).toEqual(['/home']);
    await navigator.back();
    expect(onCloseApp).toHaveBeenCalledOnce();
  });

  it.each([
    { name: 'from a trip screen', depth: 3 },
    { name: 'on the first route already', depth: 0 },
  ])('navigateUntilHome returns to the first route and resets the edit target ($name)', ({ depth }) => {
    const { navigator, context, pages } = setUp();
    for (let i = 0; i < depth; i++) void navigator.pushNamed(`/page${i}`);
    if (depth > 0) void navigator.showDialog(() => 'dialog');
    setEditRequestType(EditRequestType.dropOffEdit);
    navigateUntilHome(context);
    expect(pages()).toEqual(['shell']);
    expect(editRequestType).toBe(EditRequestType.none);
  });
});
