/*
 * Checks the stack navigator on its own, with no view mounted: routes render plain strings, so the
 * stack can be compared as text. The cases follow entries from push to removal, both through the
 * stack's contents and through the promises handed to callers, then cover barrier taps and the
 * back button.
 */
import { describe, expect, it, vi } from 'vitest';
import { StackNavigator } from './navigator';

/**
 * Each call gives a fresh navigator whose home entry is already on the stack. A pushed page
 * renders its own route name, which is what makes the entries tell apart.
 */
function build(onCloseApp = vi.fn()) {
  const generated: (string | null | undefined)[] = [];
  const navigator = new StackNavigator({
    home: () => 'home',
    onGenerate: (settings) => {
      generated.push(settings.name);
      return { render: () => settings.name ?? '' };
    },
    onCloseApp,
  });
  // Reads the stack bottom first, so home with /a pushed on it gives page:home, page:/a.
  const kinds = () => navigator.entries.map((e) => `${e.kind}:${String(e.render())}`);
  return { navigator, generated, kinds, onCloseApp };
}

describe('StackNavigator', () => {
  it('resolves a push with the value it is popped with, undefined for none', async () => {
    const { navigator } = build();
    const first = navigator.pushNamed('/a');
    navigator.pop('Refresh');
    const second = navigator.pushNamed('/b');
    navigator.pop();
    await expect(first).resolves.toBe('Refresh');
    await expect(second).resolves.toBeUndefined();
  });

  it('never pops its last entry', () => {
    const { navigator, kinds } = build();
    expect(navigator.pop()).toBe(false);
    expect(kinds()).toEqual(['page:home']);
  });

  it('replaces the whole stack on pushNamedAndRemoveUntil, settling the removed entries', async () => {
    const { navigator, kinds } = build();
    const a = navigator.pushNamed('/a');
    const dialog = navigator.showDialog(() => 'dialog');
    void navigator.pushNamedAndRemoveUntil('/home');
    expect(kinds()).toEqual(['page:/home']);
    // Promise.all resolves only if both removed entries were settled; one left pending would make
    // the test time out.
    await expect(Promise.all([a, dialog])).resolves.toEqual([undefined, undefined]);
  });

  it('pops pages, dialogs and sheets back to the first entry', () => {
    const { navigator, kinds } = build();
    void navigator.pushNamed('/a');
    void navigator.showBottomSheet(() => 'sheet');
    void navigator.showDialog(() => 'dialog');
    navigator.popToFirst();
    expect(kinds()).toEqual(['page:home']);
  });

  it('dismisses a modal on a barrier tap only when it allows it and is on top', () => {
    const { navigator, kinds } = build();
    void navigator.showDialog(() => 'fixed', { barrierDismissible: false });
    // The dialog is on top here, so only its barrierDismissible setting keeps it open.
    navigator.dismissBarrier(navigator.top);
    void navigator.showBottomSheet(() => 'sheet');
    const sheet = navigator.top;
    // Entry 1 is the dialog, now under the sheet. The tap must not pop the sheet in its place.
    navigator.dismissBarrier(navigator.entries[1]);
    expect(kinds()).toEqual(['page:home', 'dialog:fixed', 'sheet:sheet']);
    navigator.dismissBarrier(sheet);
    expect(kinds()).toEqual(['page:home', 'dialog:fixed']);
  });

  // A null in handled means no override is registered; true or false is what the override answers.
  // With pushed false only home is on the stack, so back cannot pop and calls onCloseApp instead.
  it.each([
    { name: 'pops the top entry', pushed: true, handled: null, expected: ['page:home'], closes: 0 },
    {
      name: 'closes the app on the last entry',
      pushed: false,
      handled: null,
      expected: ['page:home'],
      closes: 1,
    },
    {
      name: 'leaves it to an override that handles it',
      pushed: true,
      handled: true,
      expected: ['page:home', 'page:/a'],
      closes: 0,
    },
    {
      name: 'pops when the override declines',
      pushed: true,
      handled: false,
      expected: ['page:home'],
      closes: 0,
    },
  ])('back $name', async ({ pushed, handled, expected, closes }) => {
    const { navigator, kinds, onCloseApp } = build();
    if (pushed) void navigator.pushNamed('/a');
    const handler = vi.fn(async () => handled === true);
    if (handled !== null) navigator.addBackHandler(navigator.top, handler);
    await navigator.back();
    expect(kinds()).toEqual(expected);
    expect(onCloseApp).toHaveBeenCalledTimes(closes);
    if (handled !== null) expect(handler).toHaveBeenCalledOnce();
  });

  it('ignores a second back press while an override is deciding', async () => {
    const { navigator, kinds } = build();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    let decide: (handled: boolean) => void = () => {};
    // The override's promise stays open until decide is called. back runs it before its first
    // await, so decide is already set when the first call returns.
    navigator.addBackHandler(navigator.top, () => new Promise((resolve) => (decide = resolve)));
    const first = navigator.back();
    // This press returns at once because the first is still running. After decide(false) only /b
    // is popped; a second pop would have removed /a too.
    await navigator.back();
    decide(false);
    await first;
    expect(kinds()).toEqual(['page:home', 'page:/a']);
  });
});
