import type { ComponentChild } from 'preact';
import type { BuildContext } from './build_context';

/** A navigation request: the route's name and its argument (untyped; each page checks it). */
export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

/** What a route table returns for a name: something that renders the page. */
export interface PageRoute {
  render(): ComponentChild;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** Returns true when it handled the back press itself; false lets the navigator pop. */
export type BackHandler = () => boolean | Promise<boolean>;

/** One entry of the stack: a full-screen page, a dialog or a bottom sheet. */
export class NavigatorEntry {
  private static nextId = 1;
  readonly id = NavigatorEntry.nextId++;
  /** @internal */ readonly backHandlers: BackHandler[] = [];
  /** @internal */ settle: (value: unknown) => void = () => {};
  readonly done: Promise<unknown>;

  constructor(
    readonly kind: EntryKind,
    readonly render: () => ComponentChild,
    /** A tap on the dim area behind a dialog or sheet pops it. */
    readonly barrierDismissible = false,
  ) {
    this.done = new Promise((resolve) => {
      this.settle = resolve;
    });
  }
}

export interface NavigatorOptions {
  /** The first page (the app's home). */
  home: () => ComponentChild;
  onGenerate: RouteFactory;
  /** Back on the last entry: the host closes the app. */
  onCloseApp?: () => void;
}

export interface ModalOptions {
  barrierDismissible?: boolean;
}

/**
 * The app's stack navigator. Pages, dialogs and bottom sheets are entries of one stack; covered
 * entries stay mounted so their state (and a running map) survives. `push` resolves with the value
 * the entry is popped with; an entry removed without a pop resolves with undefined.
 */
export class StackNavigator {
  private stack: NavigatorEntry[];
  private readonly listeners = new Set<() => void>();
  private backRunning = false;

  constructor(private readonly options: NavigatorOptions) {
    this.stack = [new NavigatorEntry('page', options.home)];
  }

  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  get top(): NavigatorEntry {
    return this.stack[this.stack.length - 1];
  }

  /** Calls `listener` whenever the stack changes. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes the page that the route table gives for `name`. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.options.onGenerate({ name, arguments: args }));
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add<T>(new NavigatorEntry('page', () => route.render()));
  }

  showDialog<T = unknown>(render: () => ComponentChild, options: ModalOptions = {}): Promise<T | undefined> {
    return this.add<T>(new NavigatorEntry('dialog', render, options.barrierDismissible ?? true));
  }

  showBottomSheet<T = unknown>(
    render: () => ComponentChild,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return this.add<T>(new NavigatorEntry('sheet', render, options.barrierDismissible ?? true));
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top entry with `value`; the last entry is never popped (returns false). */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.changed();
    entry.settle(value);
    return true;
  }

  /** Removes one entry wherever it is (a dialog closed by its own controller, say). */
  removeEntry(entry: NavigatorEntry, value?: unknown): void {
    if (!this.stack.includes(entry) || !this.canPop()) return;
    this.stack = this.stack.filter((e) => e !== entry);
    this.changed();
    entry.settle(value);
  }

  /** Pops entries until `predicate` holds for the top one (or only one is left). */
  popUntil(predicate: (entry: NavigatorEntry) => boolean): void {
    const removed: NavigatorEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      removed.push(this.stack[this.stack.length - 1]);
      this.stack = this.stack.slice(0, -1);
    }
    if (removed.length === 0) return;
    this.changed();
    for (const entry of removed) entry.settle(undefined);
  }

  popToFirst(): void {
    this.popUntil(() => false);
  }

  /**
   * Pushes the page for `name` and removes every entry below it for which `keep` is false
   * (by default all of them), so the new page is the first.
   */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (entry: NavigatorEntry) => boolean = () => false,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.options.onGenerate({ name, arguments: args });
    const entry = new NavigatorEntry('page', () => route.render());
    let cut = this.stack.length;
    while (cut > 0 && !keep(this.stack[cut - 1])) cut--;
    const removed = this.stack.slice(cut);
    this.stack = [...this.stack.slice(0, cut), entry];
    this.changed();
    for (const old of removed) old.settle(undefined);
    return entry.done as Promise<T | undefined>;
  }

  /** Registers a back override on `entry` (the newest one registered runs first). */
  addBackHandler(entry: NavigatorEntry, handler: BackHandler): () => void {
    entry.backHandlers.push(handler);
    return () => {
      const at = entry.backHandlers.lastIndexOf(handler);
      if (at >= 0) entry.backHandlers.splice(at, 1);
    };
  }

  /**
   * The back button: the top entry's own override if it has one, else a pop, else (on the last
   * entry) the host closes the app. Presses while an override is still deciding are ignored.
   */
  async back(): Promise<void> {
    if (this.backRunning) return;
    this.backRunning = true;
    try {
      const entry = this.top;
      for (const handler of [...entry.backHandlers].reverse()) {
        if (await handler()) return;
      }
      if (this.top !== entry) return;
      if (!this.pop()) this.options.onCloseApp?.();
    } finally {
      this.backRunning = false;
    }
  }

  /** A tap on the barrier of `entry`. */
  dismissBarrier(entry: NavigatorEntry): void {
    if (entry.barrierDismissible && this.top === entry) this.pop();
  }

  private add<T>(entry: NavigatorEntry): Promise<T | undefined> {
    this.stack = [...this.stack, entry];
    this.changed();
    return entry.done as Promise<T | undefined>;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A process-wide handle through which code without a view reaches the navigator. */
export class NavigatorKey {
  currentState: StackNavigator | null = null;
  /** The context the navigator lives in (above every page). */
  currentContext: BuildContext | null = null;
}
