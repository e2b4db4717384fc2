/*
 * Renders NavigatorHost around a real StackNavigator and checks what the user meets as the stack
 * changes. Navigator calls run inside act so that the page has rendered again before it is
 * queried. The small pages below show their own state as text, which lets a test tell a page that
 * stayed mounted from one that was built anew.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey, StackNavigator } from './navigator';
import { NavigatorHost, useBackHandler, useIsCurrentRoute } from './navigator_host';

function CounterPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} {current ? 'top' : 'covered'}
    </button>
  );
}

/**
 * The first back press finds asked false, sets it and reports the press as handled, so the page
 * stays. The second finds it true and declines, which lets the navigator pop.
 */
function Guarded() {
  const [asked, setAsked] = useState(false);
  useBackHandler(() => {
    if (asked) return false;
    setAsked(true);
    return true;
  });
  return <p>{asked ? 'press back again' : 'guarded'}</p>;
}

const layerOf = (el: HTMLElement) => el.closest('.nav-layer') as HTMLElement;

function mount() {
  const key = new NavigatorKey();
  const navigator = new StackNavigator({
    home: () => <CounterPage label="home" />,
    onGenerate: (s) => ({
      render: () => (s.name === '/guarded' ? <Guarded /> : <CounterPage label={s.name ?? ''} />),
    }),
  });
  render(<NavigatorHost navigator={navigator} navigatorKey={key} />);
  return { navigator, key };
}

describe('NavigatorHost', () => {
  afterEach(cleanup);

  it('keeps a covered page mounted with its state, hidden and inert, until it is uncovered', async () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByRole('button', { name: /home/ }));
    const homeButton = screen.getByText('home 1 top');
    // The void keeps act from waiting on the push promise, which settles only when the page is
    // removed.
    await act(() => void navigator.pushNamed('/next'));
    // Comparing the element itself, not just its text, shows that the page was kept and not
    // mounted again; the count of 1 shows that its state survived.
    expect(screen.getByText('home 1 covered')).toBe(homeButton);
    expect(layerOf(homeButton).className).toContain('nav-layer--covered');
    expect(layerOf(homeButton).inert).toBe(true);
    expect(layerOf(screen.getByText(/\/next/)).inert).toBe(false);
    await act(() => void navigator.pop());
    expect(screen.getByText('home 1 top')).toBe(homeButton);
    expect(layerOf(homeButton).className).not.toContain('covered');
  });

  it('shows a dialog over the page below it and closes it on a barrier tap', async () => {
    const { navigator } = mount();
    let result: Promise<unknown> = Promise.resolve();
    await act(() => {
      result = navigator.showDialog(() => <p>Sure?</p>);
    });
    const page = layerOf(screen.getByText(/home/));
    // Under a dialog the page stays visible but inert, whereas under another page it also gets the
    // covered class.
    expect(page.className).not.toContain('covered');
    expect(page.inert).toBe(true);
    expect(screen.getByRole('dialog').textContent).toBe('Sure?');
    await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  it("runs the top route's own back override before popping", async () => {
    const { navigator } = mount();
    await act(() => void navigator.pushNamed('/guarded'));
    // Here the promise is returned to act on purpose, since back awaits the override before it
    // decides whether to pop.
    await act(() => navigator.back());
    expect(screen.getByText('press back again')).toBeTruthy();
    await act(() => navigator.back());
    expect(screen.queryByText(/press back/)).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });

  it('fills the navigator key while mounted', () => {
    const { navigator, key } = mount();
    expect(key.currentState).toBe(navigator);
    expect(key.currentContext?.read(StackNavigator)).toBe(navigator);
    // Unmounting the host must empty the key, so that code without a view does not reach a
    // navigator that is no longer shown.
    cleanup();
    expect(key.currentState).toBeNull();
  });

  it('shows a plain error page when a page fails to render, and the app goes on', async () => {
    const { navigator } = mount();
    const Broken = () => {
      throw new Error('render failed');
    };
    const errors: unknown[] = [];
    const { setFrameworkErrorHandler } = await import('./framework_errors');
    // The handler is shared by the whole module, so the previous one is kept and put back in the
    // finally block even if an expectation fails.
    const previous = setFrameworkErrorHandler((e) => errors.push(e));
    try {
      await act(() => void navigator.push({ render: () => <Broken /> }));
      expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
      expect(errors).toEqual([new Error('render failed')]);
      // The error page's Back button leads out of the broken page, and home is on top again with
      // its count still 0.
      await act(() => void fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      expect(screen.getByText('home 0 top')).toBeTruthy();
    } finally {
      setFrameworkErrorHandler(previous);
    }
  });
});
