/*
 * Drives a `GalleryCubit` over a scripted repository and fake platform services, and checks the
 * states that first loads, refreshes and connectivity changes emit. A failed first page gives a
 * failure state, while a failed refresh carries the old list on and, after a time-out or socket
 * error, starts a watch on connectivity. During that watch a change to wifi or mobile leads to a
 * host look-up, and a usable address to one `GalleryConnectionRestored`, which ends the watch.
 * Closing the cubit ends it too and discards the outcome of whatever was under way.
 */
import { AssetImage } from '../../toolkit/asset_image';
import { setDebugPrint } from '../../toolkit/log';
import { ContentSourceResponse, type MetaPayload } from '../../content_source/content_source_response';
import { Photo } from '../../gallery_utilities/models/photo';
import { SocketError, TimeoutError } from '../../platform/ports/network_errors';
import type { ConnectivityResult } from '../../platform/ports/connectivity';
import { fakePlatform, type FakePlatform } from '../../platform/fakes/fake_platform';
import { ipv4Address } from '../../platform/fakes/host_lookup_fake';
import { GalleryCubit } from './gallery_cubit';
import { galleryFailureTexts } from './gallery_failure_texts';
import type { GalleryRepository } from './gallery_repository';
import {
  GalleryConnectionRestored,
  GalleryFirstPageFailure,
  GalleryFirstPageLoaded,
  GalleryFirstPageLoading,
  GalleryRefreshError,
  GalleryRefreshLoading,
  type GalleryState,
} from './gallery_state';

/**
 * Builds a new `Photo` at each call, so cases that name `photo(3)` twice compare by value, not by
 * reference.
 */
const photo = (n: number) => new Photo(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `Photo ${n}`, '', `Photo ${n}.jpg`);
const catalogue = [photo(1), photo(2)];

/**
 * An `Error` in the script is thrown by the load, a list is answered.
 */
type Outcome = readonly Photo[] | Error;

/** Answers each load with the next outcome; the last one repeats. */
class ScriptedRepository implements GalleryRepository {
  /**
   * Both the number of loads so far and the index of the next outcome.
   */
  loads = 0;
  constructor(private readonly outcomes: readonly Outcome[]) {}

  async loadPhotos() {
    // With two outcomes, successive loads read index 0, 1, 1 and so on; the count goes up even
    // when the outcome is then thrown.
    const outcome = this.outcomes[Math.min(this.loads++, this.outcomes.length - 1)];
    if (outcome instanceof Error) throw outcome;
    // The list is passed on without a copy, which the identity test below depends on.
    return new ContentSourceResponse<Photo, MetaPayload>(outcome);
  }
}

const { noPictures, network, other } = galleryFailureTexts;
/**
 * Pending promise callbacks run before a timer fires, so awaiting this lets a look-up answered by
 * the fakes finish before the test looks at its effects.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let fakes: FakePlatform;
let logged: string[];

// New fakes for each test, so look-up and subscription counts start from zero.
beforeEach(() => {
  // Not installed: the cubit works with the services it is given.
  fakes = fakePlatform();
  logged = [];
  setDebugPrint((line) => logged.push(line));
});

afterEach(() => {
  // Puts a printing function back, so later lines no longer go into this test's array.
  setDebugPrint((line) => console.log(line));
});

/**
 * Subscribes before any load is asked for, so `states` also holds the loading state.
 */
function cubitOver(...outcomes: Outcome[]) {
  const cubit = new GalleryCubit(new ScriptedRepository(outcomes), fakes);
  const states: GalleryState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('loadFirstPage', () => {
  // The last entry is what should be printed: an empty list and network errors print nothing, an
  // unexpected error prints its text.
  it.each<[string, Outcome, GalleryState, string[]]>([
    ['a list', catalogue, new GalleryFirstPageLoaded(catalogue), []],
    ['an empty list', [], new GalleryFirstPageFailure(noPictures.title, noPictures.message), []],
    ['a time-out', new TimeoutError('slow'), new GalleryFirstPageFailure(network.title, network.message), []],
    ['a socket error', new SocketError('down'), new GalleryFirstPageFailure(network.title, network.message), []],
    ['another error', new RangeError('bad page'), new GalleryFirstPageFailure(other.title, other.message), ['RangeError: bad page']],
  ])('after %s shows the loading state, then its outcome', async (_case, outcome, expected, debugLines) => {
    const { cubit, states } = cubitOver(outcome);
    await cubit.loadFirstPage();
    // `toStrictEqual` compares classes as well as fields; `toEqual` would let a state of another
    // type with the same fields pass.
    expect(states).toStrictEqual([new GalleryFirstPageLoading(), expected]);
    expect(logged).toEqual(debugLines);
    // Even a socket error starts no watch here; that is kept for a failed refresh.
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it('keeps the very list the repository handed out', async () => {
    const { cubit } = cubitOver(catalogue);
    await cubit.loadFirstPage();
    expect(cubit.state.photos).toBe(catalogue);
  });
});

describe('refreshPage', () => {
  // The boolean says whether the cubit should be watching connectivity afterwards: after a
  // time-out or socket error, but not after another error.
  it.each<[string, Outcome, GalleryState, boolean]>([
    ['a new list', [photo(3)], new GalleryFirstPageLoaded([photo(3)]), false],
    ['an empty list', [], new GalleryFirstPageFailure(noPictures.title, noPictures.message), false],
    ['a time-out', new TimeoutError('slow'), new GalleryRefreshError(network.title, network.message, catalogue), true],
    ['a socket error', new SocketError('down'), new GalleryRefreshError(network.title, network.message, catalogue), true],
    ['another error', new Error('boom'), new GalleryRefreshError(other.title, other.message, catalogue), false],
  ])('after %s keeps the old list while loading, then shows its outcome', async (_case, outcome, expected, watching) => {
    const { cubit, states } = cubitOver(catalogue, outcome);
    await cubit.loadFirstPage();
    // Empties the array in place, because the subscriber goes on pushing into this very array.
    states.length = 0;
    await cubit.refreshPage();
    expect(states).toStrictEqual([new GalleryRefreshLoading(catalogue), expected]);
    expect(cubit.isWatchingConnectivity).toBe(watching);
    // Asks the fake as well as the cubit's own flag, so a listener left behind would show.
    expect(fakes.connectivity.listenerCount).toBe(watching ? 1 : 0);
  });

  it('before any load carries an empty list', async () => {
    const { cubit, states } = cubitOver(new SocketError('down'));
    // With no page loaded yet there is no old list, so both states carry an empty one.
    await cubit.refreshPage();
    expect(states).toStrictEqual([new GalleryRefreshLoading([]), new GalleryRefreshError(network.title, network.message, [])]);
  });
});

describe('watching connectivity after a refresh failed for lack of network', () => {
  async function failedRefresh(options?: { connectivityHost?: string }) {
    // The script's last outcome repeats, so a further refresh fails in the same way; `options` is
    // spread last to override the services' settings.
    const cubit = new GalleryCubit(new ScriptedRepository([catalogue, new SocketError('down')]), { ...fakes, ...options });
    await cubit.loadFirstPage();
    await cubit.refreshPage();
    const states: GalleryState[] = [];
    // Joins only after the failed refresh, so `states` holds just what happens from then on.
    cubit.subscribe((s) => states.push(s));
    return { cubit, states };
  }

  async function change(result: ConnectivityResult) {
    fakes.connectivity.emit(result);
    // The look-up is asynchronous, so its effect shows only after a wait.
    await settled();
  }

  it.each<ConnectivityResult>(['wifi', 'mobile'])(
    'announces the network once when %s returns and the host resolves',
    async (result) => {
      const { states } = await failedRefresh();
      await change(result);
      // The first change has ended the watch, so this one finds no listener and causes neither a
      // second look-up nor a second state.
      await change(result);
      expect(states).toStrictEqual([new GalleryConnectionRestored(catalogue)]);
      expect(fakes.hostLookup.lookups).toEqual(['google.com']);
      expect(fakes.connectivity.listenerCount).toBe(0);
    },
  );

  it('resolves the configured host', async () => {
    await failedRefresh({ connectivityHost: 'example.org' });
    await change('wifi');
    expect(fakes.hostLookup.lookups).toEqual(['example.org']);
  });

  // These results start no look-up at all, and the watch stays in place for a later change.
  it.each<ConnectivityResult>(['none', 'ethernet', 'vpn', 'bluetooth', 'other'])('ignores %s', async (result) => {
    const { cubit, states } = await failedRefresh();
    await change(result);
    expect(states).toEqual([]);
    expect(fakes.hostLookup.lookups).toEqual([]);
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  // In the second case a usable address follows the empty one, yet the watch goes on: the first
  // address decides.
  it.each([
    ['no address', []],
    ['an empty raw address first', [{ address: '', rawAddress: new Uint8Array() }, ipv4Address('10.0.0.1')]],
  ])('keeps watching when the host resolves to %s', async (_case, addresses) => {
    const { states } = await failedRefresh();
    fakes.hostLookup.answer(addresses);
    await change('wifi');
    expect(states).toEqual([]);
    expect(fakes.connectivity.listenerCount).toBe(1);
  });

  it('swallows a socket error of the look-up and goes on watching', async () => {
    const { states } = await failedRefresh();
    fakes.hostLookup.fail(new SocketError('no route'));
    await change('wifi');
    expect(states).toEqual([]);
    // The watch has outlived the failed look-up, so the next change tries again and succeeds.
    fakes.hostLookup.answer([ipv4Address('10.0.0.1')]);
    await change('mobile');
    expect(states).toStrictEqual([new GalleryConnectionRestored(catalogue)]);
  });

  it('announces with the list of the state current at that moment', async () => {
    // The first refresh fails and starts the watch, the second succeeds with `photo(7)` without
    // ending it. The announcement must carry that newer list, not the empty one from the time of
    // the failure.
    const cubit = new GalleryCubit(new ScriptedRepository([new SocketError('down'), [photo(7)]]), fakes);
    await cubit.refreshPage();
    await cubit.refreshPage();
    await change('wifi');
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored([photo(7)]));
  });

  it('keeps one subscription after two failed refreshes', async () => {
    const { cubit, states } = await failedRefresh();
    await cubit.refreshPage();
    // Two subscriptions were made in all but one is still listening, so the earlier one was given
    // up and a single change cannot announce twice.
    expect(fakes.connectivity.subscriptionCount).toBe(2);
    expect(fakes.connectivity.listenerCount).toBe(1);
    await change('wifi');
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
  });

  it('stops on close: no state after it, not even from a look-up under way', async () => {
    const { cubit, states } = await failedRefresh();
    // Starts a look-up and does not wait for it, so the close below comes before its answer is
    // handled.
    fakes.connectivity.emit('wifi');
    await cubit.close();
    await settled();
    fakes.connectivity.emit('wifi');
    await settled();
    expect(fakes.connectivity.listenerCount).toBe(0);
    // The one look-up is from before the close; the change emitted afterwards reached no listener.
    expect(fakes.hostLookup.lookups).toHaveLength(1);
    expect(states).toEqual([]);
    expect(cubit.isClosed).toBe(true);
  });
});

it('drops the result of a load that was under way when the cubit closed', async () => {
  const { cubit, states } = cubitOver(catalogue);
  // Not awaited, so the cubit closes while the load is still pending; the loading state has been
  // emitted by then.
  const load = cubit.loadFirstPage();
  await cubit.close();
  await expect(load).resolves.toBeUndefined();
  expect(states).toStrictEqual([new GalleryFirstPageLoading()]);
});

it.each<['loadFirstPage' | 'refreshPage', Outcome]>([
  ['loadFirstPage', new SocketError('down')],
  ['loadFirstPage', new RangeError('bad page')],
  ['refreshPage', catalogue],
  ['refreshPage', new SocketError('down')],
  ['refreshPage', new RangeError('bad page')],
])('drops the outcome of %s (%s) under way when the cubit closed, and ignores one asked after', async (load, outcome) => {
  const { cubit, states } = cubitOver(outcome);
  const loading = cubit[load]();
  await cubit.close();
  await expect(loading).resolves.toBeUndefined();
  await expect(cubit[load]()).resolves.toBeUndefined();
  // The single state is the loading one from before the close; neither the outcome nor the second
  // call adds another.
  expect(states).toHaveLength(1);
  // A refresh that fails after the close must not start a watch, since the close that would have
  // ended it is already past.
  expect(fakes.connectivity.listenerCount).toBe(0);
});

it('loadNextPage emits nothing, whatever the state', async () => {
  const { cubit, states } = cubitOver(catalogue);
  await cubit.loadNextPage();
  await cubit.loadFirstPage();
  await cubit.loadNextPage();
  // Both states come from `loadFirstPage`; `loadNextPage` adds none, either before the first page
  // or after it.
  expect(states).toHaveLength(2);
});
