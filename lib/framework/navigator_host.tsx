import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { ContextHost, useBuildContext, useProvided } from './build_context';
import { ErrorBoundary } from './error_page';
import { type BackHandler, NavigatorEntry, type NavigatorKey, StackNavigator } from './navigator';
import './navigator.css';

interface HostProps {
  navigator: StackNavigator;
  /** Filled with the navigator and its context while the host is mounted. */
  navigatorKey?: NavigatorKey;
}

/**
 * Shows every entry of the navigator's stack. Pages below the topmost page stay mounted but are
 * hidden and inert; dialogs and sheets show over the page below them, with a barrier.
 */
export function NavigatorHost({ navigator, navigatorKey }: HostProps) {
  const parent = useBuildContext();
  const context = useMemo(() => parent.provide(navigator), [parent, navigator]);
  const refresh = useRefresh();
  useLayoutEffect(() => navigator.subscribe(refresh), [navigator]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = context;
    return () => {
      navigatorKey.currentState = null;
      navigatorKey.currentContext = null;
    };
  }, [navigatorKey, navigator, context]);

  const entries = navigator.entries;
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage].kind !== 'page') topPage--;
  return (
    <ContextHost context={context}>
      <div class="nav-stack">
        {entries.map((entry, index) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={index < topPage}
            interactive={index === entries.length - 1}
          />
        ))}
      </div>
    </ContextHost>
  );
}

interface LayerProps {
  entry: NavigatorEntry;
  navigator: StackNavigator;
  covered: boolean;
  interactive: boolean;
}

function EntryLayer({ entry, navigator, covered, interactive }: LayerProps) {
  const parent = useBuildContext();
  const context = useMemo(() => parent.provide(entry), [parent, entry]);
  // Rendered once per entry: a covered page is not rebuilt by changes above it.
  const content = useMemo(
    () => (
      <ErrorBoundary onBack={() => navigator.removeEntry(entry)}>
        <EntryContent entry={entry} />
      </ErrorBoundary>
    ),
    [entry, navigator],
  );
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Move focus into the new top entry unless something inside it already has it.
    const el = layer.current;
    if (interactive && el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [interactive]);

  const classes = `nav-layer nav-layer--${entry.kind}${covered ? ' nav-layer--covered' : ''}`;
  return (
    <ContextHost context={context}>
      <div
        ref={layer}
        class={classes}
        tabIndex={-1}
        inert={!interactive}
        aria-hidden={covered ? 'true' : undefined}
        data-entry={entry.id}
      >
        {entry.kind === 'page' ? (
          content
        ) : (
          <>
            {entry.barrierDismissible ? (
              <button
                type="button"
                class="nav-barrier"
                aria-label="Close"
                onClick={() => navigator.dismissBarrier(entry)}
              />
            ) : (
              <div class="nav-barrier" />
            )}
            <div class={`nav-modal nav-modal--${entry.kind}`} role="dialog" aria-modal="true">
              {content}
            </div>
          </>
        )}
      </div>
    </ContextHost>
  );
}

function EntryContent({ entry }: { entry: NavigatorEntry }) {
  return <>{entry.render()}</>;
}

/** The navigator the calling view lives in. */
export function useNavigator(): StackNavigator {
  return useProvided(StackNavigator);
}

/** The stack entry (page, dialog or sheet) the calling view belongs to. */
export function useRouteEntry(): NavigatorEntry {
  return useProvided(NavigatorEntry);
}

/** True while the calling view's entry is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const refresh = useRefresh();
  useLayoutEffect(() => navigator.subscribe(refresh), [navigator]);
  return navigator.top === entry;
}

/**
 * Overrides the back button while the calling view's entry is on top: `handler` returns true
 * when it dealt with the press, false to let the navigator pop as usual.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(handler);
  latest.current = handler;
  useLayoutEffect(() => navigator.addBackHandler(entry, () => latest.current()), [navigator, entry]);
}

function useRefresh(): () => void {
  const [, setCount] = useState(0);
  return useCallback(() => setCount((n) => n + 1), []);
}
