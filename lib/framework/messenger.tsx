import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { type Cancel, clock } from './clock';
import './messenger.css';

/** How long a message stays when its caller sets no time of its own. */
export const defaultSnackBarDurationMs = 4000;

/** Background of a message that brings no colour of its own (CSS colour text). */
export const defaultSnackBarBackground = '#323232';

export interface SnackBarRequest {
  content: ComponentChildren;
  /** CSS colour text; the messenger's default when absent. */
  background?: string;
  durationMs?: number;
}

/** A message given to the messenger: queued, then shown, then gone. */
export class SnackBarHandle {
  private static nextId = 1;
  readonly id = SnackBarHandle.nextId++;
  /** @internal */ settle: () => void = () => {};
  /** Resolves when the message has left the screen (or the queue). */
  readonly closed: Promise<void>;

  constructor(
    readonly request: SnackBarRequest,
    private readonly owner: Messenger,
  ) {
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Removes this message, whether on screen or still waiting. */
  close(): void {
    this.owner.remove(this);
  }
}

/**
 * The app's message queue: one message on screen at a time, the next one shown when it leaves.
 * Its timers run on the app clock.
 */
export class Messenger {
  private queue: SnackBarHandle[] = [];
  private shown: SnackBarHandle | null = null;
  private cancelTimer: Cancel | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarHandle | null {
    return this.shown;
  }

  /** The message on screen first, then those waiting. */
  get pending(): readonly SnackBarHandle[] {
    return this.shown ? [this.shown, ...this.queue] : [...this.queue];
  }

  showSnackBar(request: SnackBarRequest): SnackBarHandle {
    const handle = new SnackBarHandle(request, this);
    this.queue.push(handle);
    if (!this.shown) this.advance();
    return handle;
  }

  /** Takes the message on screen away at once; the next one in the queue follows. */
  removeCurrentSnackBar(): void {
    if (this.shown) this.remove(this.shown);
  }

  remove(handle: SnackBarHandle): void {
    if (handle === this.shown) {
      this.cancelTimer?.();
      this.cancelTimer = null;
      this.shown = null;
      handle.settle();
      this.advance();
      return;
    }
    const index = this.queue.indexOf(handle);
    if (index < 0) return;
    this.queue.splice(index, 1);
    handle.settle();
    this.notify();
  }

  /** Empties the queue and the screen. */
  clear(): void {
    for (const handle of this.pending) this.remove(handle);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    const next = this.queue.shift() ?? null;
    this.shown = next;
    if (next) {
      const ms = next.request.durationMs ?? defaultSnackBarDurationMs;
      this.cancelTimer = clock().setTimeout(() => {
        this.cancelTimer = null;
        this.remove(next);
      }, ms);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const appMessenger = new Messenger();
let hostsMounted = 0;

/**
 * The app's messenger, reached without a screen: `currentState` is the messenger while a
 * `<MessengerHost/>` is on screen, else null (and nothing can be shown).
 */
export const messengerKey = {
  get currentState(): Messenger | null {
    return hostsMounted > 0 ? appMessenger : null;
  },
};

/** Drops every message. For tests only. */
export function resetMessengerForTests(): void {
  appMessenger.clear();
}

const swipeDistance = 60;

/**
 * Spread on a bar or button at the foot of a screen (the tab bar, a form's main button): messages
 * show above it, as a phone's messages sit above its bottom navigation, instead of covering it.
 */
export const keepClearOfMessages = { 'data-clear-of-messages': '' } as const;

/** Only what sits in this lower part of the frame lifts a message; anything higher is content. */
const footShare = 0.4;

/** How far above the frame's bottom a message must sit to leave the visible foot controls free. */
function footClearance(frame: Element): number {
  const box = frame.getBoundingClientRect();
  let clearance = 0;
  for (const element of frame.querySelectorAll('[data-clear-of-messages]')) {
    const rect = element.getBoundingClientRect();
    // Covered pages stay mounted but hidden; their controls are not on screen.
    if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === 'hidden') continue;
    if (rect.top < box.bottom - box.height * footShare || rect.top >= box.bottom) continue;
    clearance = Math.max(clearance, box.bottom - rect.top);
  }
  return clearance;
}

/**
 * Shows the app messenger's current message at the bottom of the nearest positioned box (the app
 * frame), above the foot controls marked with `keepClearOfMessages`.
 */
export function MessengerHost() {
  const [current, setCurrent] = useState(appMessenger.current);
  const [bottom, setBottom] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  const swipeStart = useRef<number | null>(null);
  // Measured as each message shows, and again when the window changes size under it.
  useLayoutEffect(() => {
    const frame = host.current?.parentElement;
    if (!current || !frame) return;
    const measure = () => setBottom(footClearance(frame));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [current]);
  useEffect(() => {
    hostsMounted++;
    setCurrent(appMessenger.current);
    const unsubscribe = appMessenger.subscribe(() => setCurrent(appMessenger.current));
    return () => {
      unsubscribe();
      hostsMounted--;
    };
  }, []);
  return (
    <div ref={host} role="status" aria-live="polite" class="messenger-host" style={{ bottom: `${bottom}px` }}>
      {current && (
        <div
          key={current.id}
          data-snackbar={current.id}
          class="messenger-snackbar"
          onPointerDown={(e) => {
            swipeStart.current = e.clientX;
          }}
          onPointerUp={(e) => {
            const start = swipeStart.current;
            swipeStart.current = null;
            if (start !== null && Math.abs(e.clientX - start) > swipeDistance) current.close();
          }}
          style={{ background: current.request.background ?? defaultSnackBarBackground }}
        >
          {current.request.content}
        </div>
      )}
    </div>
  );
}
