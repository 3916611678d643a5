import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyScreen, whenIdleAfterNextFrame } from '../lazy_screen';
import { Observable } from '../observable';
import { useMediaSettings } from '../media_query';
import type { Color } from '../theme/color';

export type SnackBarClosedReason = 'timeout' | 'action' | 'dismiss' | 'hide' | 'remove';

interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long the bar stays once shown; 4000 ms unless given. */
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: Color;
}

interface SnackBarHandle {
  /** Settles once the bar has left the screen (or the queue), with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides this bar if it is showing, or drops it from the queue if it is still waiting. */
  close(): void;
}

export interface SnackBarMessenger {
  showSnackBar(options: SnackBarOptions): SnackBarHandle;
  /** Animates the visible bar away; the next queued one follows. */
  hideCurrentSnackBar(): void;
  /** Takes the visible bar away at once. */
  removeCurrentSnackBar(): void;
}

const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

interface Entry {
  readonly id: number;
  readonly options: SnackBarOptions;
  readonly settle: (reason: SnackBarClosedReason) => void;
  /** Set once the bar has been told to leave; it is removed when its exit animation ends. */
  closing: SnackBarClosedReason | null;
}

/** The queue behind one messenger: the first entry is the visible bar. */
class SnackBarQueue implements SnackBarMessenger {
  private entries: readonly Entry[] = [];
  private nextId = 1;
  private readonly changes = new Observable();

  readonly subscribe = this.changes.subscribe;

  readonly snapshot = (): readonly Entry[] => this.entries;

  private changed(entries: readonly Entry[]): void {
    this.entries = entries;
    this.changes.notify();
  }

  showSnackBar = (options: SnackBarOptions): SnackBarHandle => {
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
    const entry: Entry = { id: this.nextId++, options, settle, closing: null };
    this.changed([...this.entries, entry]);
    return {
      closed,
      close: () => {
        if (this.entries[0] === entry) this.hide(entry, 'hide');
        else if (this.entries.includes(entry)) this.drop(entry, 'remove');
      },
    };
  };

  hideCurrentSnackBar = (): void => {
    const current = this.entries[0];
    if (current) this.hide(current, 'hide');
  };

  removeCurrentSnackBar = (): void => {
    const current = this.entries[0];
    if (current) this.drop(current, 'remove');
  };

  /** Starts the exit animation of the visible bar; `exited` completes it. */
  hide(entry: Entry, reason: SnackBarClosedReason): void {
    if (this.entries[0] !== entry || entry.closing) return;
    entry.closing = reason;
    this.changed([...this.entries]);
  }

  exited(entry: Entry): void {
    if (entry.closing) this.drop(entry, entry.closing);
  }

  private drop(entry: Entry, reason: SnackBarClosedReason): void {
    if (!this.entries.includes(entry)) return;
    this.changed(this.entries.filter((e) => e !== entry));
    entry.settle(reason);
  }
}

const MessengerContext = createContext<SnackBarQueue | null>(null);

// No snack bar is on the first screen: the bar's code comes once the page is idle after it, or
// with the first bar asked for before then, which waits for it (a failed download is tried
// again with the next change of the queue).
const snackBarView = lazyScreen(async () => (await import('./snack_bar_view')).SnackBarView);

/** Fetches the bar's code ahead, so a bar shows the moment it is asked for. */
export function preloadSnackBar(): Promise<void> {
  return snackBarView.preload();
}

/** Shows the app's snack bars, one at a time, over everything below it. Place it once, near the root. */
export function SnackBarMessengerHost({ children }: { children?: ReactNode }) {
  const queue = useMemo(() => new SnackBarQueue(), []);
  useEffect(() => whenIdleAfterNextFrame(() => void snackBarView.preload().catch(() => {})), []);
  return (
    <MessengerContext.Provider value={queue}>
      {children}
      <VisibleSnackBar queue={queue} />
    </MessengerContext.Provider>
  );
}

function VisibleSnackBar({ queue }: { queue: SnackBarQueue }) {
  const entries = useSyncExternalStore(queue.subscribe, queue.snapshot);
  const { padding, viewInsets } = useMediaSettings();
  const [loaded, setLoaded] = useState(() => snackBarView.loaded);
  const entry = entries[0];
  useEffect(() => {
    if (loaded || !entry) return;
    let live = true;
    snackBarView.preload().then(
      () => live && setLoaded(true),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [loaded, entry]);
  if (!entry || !loaded) return null;
  const { content, action, backgroundColor, durationMs = DEFAULT_SNACK_BAR_DURATION_MS } = entry.options;

  const bottom = 8 + Math.max(padding.bottom, viewInsets.bottom);
  return (
    <snackBarView.Screen
      key={entry.id}
      open={entry.closing === null}
      durationMs={durationMs}
      content={content}
      action={
        action && {
          label: action.label,
          onPressed: () => {
            action.onPressed();
            queue.hide(entry, 'action');
          },
        }
      }
      bottom={bottom}
      backgroundColor={backgroundColor?.toCss()}
      onTimeout={() => queue.hide(entry, 'timeout')}
      onDismiss={() => queue.hide(entry, 'dismiss')}
      onExited={() => queue.exited(entry)}
    />
  );
}

function useQueue(): SnackBarQueue {
  const queue = useContext(MessengerContext);
  if (!queue) throw new Error('useSnackBarMessenger() was called outside a <SnackBarMessengerHost>.');
  return queue;
}

/** The messenger of the nearest SnackBarMessengerHost. */
export function useSnackBarMessenger(): SnackBarMessenger {
  return useQueue();
}
