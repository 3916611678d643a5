/*
 * Mounts a messenger host, takes the messenger out of it and follows bars through showing,
 * queueing and leaving. Fake timers stand in for the bar's duration and its animations, while the
 * `closed` promises settle in microtasks, so a test that reads a reason both advances time and
 * awaits an empty act. The last suite loads a second copy of the module under real timers to reach
 * the state where the bar's code has not arrived.
 */
import { act, render, screen } from '@testing-library/react';
import { Color } from '../theme/color';
import {
  preloadSnackBar,
  SnackBarMessengerHost,
  useSnackBarMessenger,
  type SnackBarClosedReason,
  type SnackBarMessenger,
} from './snack_bar_messenger';

// The bar's code is fetched once the page is idle; these tests show bars at once.
beforeAll(() => preloadSnackBar());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The host keeps one queue for its lifetime, so the messenger caught during the first render stays
 * valid for the whole test.
 */
function mountMessenger(): SnackBarMessenger {
  let messenger: SnackBarMessenger | null = null;
  function Grab() {
    messenger = useSnackBarMessenger();
    return null;
  }
  render(
    <SnackBarMessengerHost>
      <Grab />
    </SnackBarMessengerHost>,
  );
  return messenger!;
}

/** Advances fake time in React's act, letting entry and exit animations finish. */
function elapse(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * Gives a box that stays empty until the promise settles, so a test can look at the reason without
 * awaiting a promise that may still be pending. The box fills in a microtask, hence the awaited
 * act before each read.
 */
function reasonOf(closed: Promise<SnackBarClosedReason>): { value?: SnackBarClosedReason } {
  const box: { value?: SnackBarClosedReason } = {};
  void closed.then((reason) => (box.value = reason));
  return box;
}

describe('SnackBarMessenger', () => {
  it('shows one bar at a time, in order, each for its duration (4 s by default)', async () => {
    const messenger = mountMessenger();
    let first!: Promise<SnackBarClosedReason>;
    act(() => {
      first = messenger.showSnackBar({ content: 'first' }).closed;
      messenger.showSnackBar({ content: 'second', durationMs: 1000 });
    });
    const firstReason = reasonOf(first);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();

    elapse(3900);
    expect(screen.getByText('first')).toBeInTheDocument();
    // 3900 + 100 reaches the default 4000 ms, which only marks the bar as closing. The exit gets
    // its own step because its timers start once React has rendered that change, at the end of
    // this act.
    elapse(100);
    elapse(1000); // exit animation
    await act(async () => {});
    expect(firstReason.value).toBe('timeout');
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();

    // The second bar asked for 1000 ms and 5000 have already gone by, yet it is showing: its time
    // counts from when it appears, not from when it was queued.
    elapse(1000);
    elapse(1000);
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('closes with "action" after running the action', async () => {
    const messenger = mountMessenger();
    const onPressed = vi.fn();
    let closed!: Promise<SnackBarClosedReason>;
    act(() => {
      closed = messenger.showSnackBar({ content: 'Deleted', action: { label: 'Undo', onPressed } }).closed;
    });
    const reason = reasonOf(closed);
    // The click runs the callback at once, but the promise settles only after the exit animation
    // has taken the bar out of the queue.
    act(() => screen.getByRole('button', { name: 'Undo' }).click());
    expect(onPressed).toHaveBeenCalledTimes(1);
    elapse(1000);
    await act(async () => {});
    expect(reason.value).toBe('action');
    expect(screen.queryByText('Deleted')).not.toBeInTheDocument();
  });

  it('hides the visible bar with an animation, or removes it at once', async () => {
    const messenger = mountMessenger();
    let hidden!: Promise<SnackBarClosedReason>;
    let removed!: Promise<SnackBarClosedReason>;
    act(() => {
      hidden = messenger.showSnackBar({ content: 'one' }).closed;
      removed = messenger.showSnackBar({ content: 'two', backgroundColor: new Color(0xff336699) }).closed;
    });
    const hiddenReason = reasonOf(hidden);
    const removedReason = reasonOf(removed);

    act(() => messenger.hideCurrentSnackBar());
    // Hiding only starts the exit, so the bar is still in the document until time moves on.
    expect(screen.getByText('one')).toBeInTheDocument();
    elapse(1000);
    await act(async () => {});
    expect(hiddenReason.value).toBe('hide');

    const bar = screen.getByText('two').closest('.MuiSnackbarContent-root');
    // 0xff336699 is opaque alpha followed by 0x33, 0x66 and 0x99, that is 51, 102 and 153.
    expect(bar).toHaveStyle({ backgroundColor: 'rgb(51, 102, 153)' });
    // Removal skips the exit animation, so no time has to pass here; only the promise needs
    // flushing.
    act(() => messenger.removeCurrentSnackBar());
    await act(async () => {});
    expect(screen.queryByText('two')).not.toBeInTheDocument();
    expect(removedReason.value).toBe('remove');
  });

  it('drops a waiting bar that is closed before its turn', async () => {
    const messenger = mountMessenger();
    act(() => {
      messenger.showSnackBar({ content: 'showing' });
    });
    let waiting!: ReturnType<SnackBarMessenger['showSnackBar']>;
    act(() => {
      waiting = messenger.showSnackBar({ content: 'waiting' });
    });
    const reason = reasonOf(waiting.closed);
    // Closing a bar that is not at the front drops it directly, so the reason is 'remove' where a
    // visible bar would give 'hide'.
    act(() => waiting.close());
    await act(async () => {});
    expect(reason.value).toBe('remove');
    // Long enough for the showing bar's 4000 ms, then its exit; a bar still queued would be on
    // screen by now.
    elapse(5000);
    elapse(1000);
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
  });

  it('requires a host', () => {
    // React reports an error thrown during render to the console too; the mock keeps the expected
    // one out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useSnackBarMessenger();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/SnackBarMessengerHost/);
    quiet.mockRestore();
  });
});

describe('SnackBarMessenger before the bar’s code is in', () => {
  it('shows a bar asked for meanwhile once the code has come', async () => {
    vi.useRealTimers();
    // The copy imported at the top already has the bar's code loaded, so a new copy of the module
    // is needed to start without it. Host and hook must both come from that copy, since its
    // context is a different object.
    vi.resetModules();
    const fresh = await import('./snack_bar_messenger');
    let messenger: SnackBarMessenger | null = null;
    function Grab() {
      messenger = fresh.useSnackBarMessenger();
      return null;
    }
    render(
      <fresh.SnackBarMessengerHost>
        <Grab />
      </fresh.SnackBarMessengerHost>,
    );
    // The long duration keeps the bar from timing out while the query below polls in real time.
    act(() => void messenger!.showSnackBar({ content: 'asked early', durationMs: 60_000 }));
    expect(screen.queryByText('asked early')).not.toBeInTheDocument();
    expect(await screen.findByText('asked early', {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
