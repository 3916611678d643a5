import { AssetNotFoundError, type AssetBundle } from '../ports/asset_bundle';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

export interface FakeAssetBundleOptions {
  /** The assets the bundle holds, by path; any other path is missing. */
  readonly assets?: Iterable<readonly [string, Uint8Array]> | Readonly<Record<string, Uint8Array>>;
  readonly log?: CallLog;
}

export class FakeAssetBundle implements AssetBundle {
  readonly assets: Map<string, Uint8Array>;
  /** How every load settles, unless `outcomes` has one for its path. */
  loadOutcome: FakeOutcome = 'answer';
  /** Per-path outcomes: one broken or hanging picture among working ones. */
  readonly outcomes = new Map<string, FakeOutcome>();
  /** Every path asked for, in order. */
  readonly loads: string[] = [];
  readonly log: CallLog;

  constructor(options: FakeAssetBundleOptions = {}) {
    const assets = options.assets ?? [];
    this.assets = new Map(Symbol.iterator in assets ? assets : Object.entries(assets));
    this.log = options.log ?? new CallLog();
  }

  load(assetPath: string): Promise<Uint8Array> {
    this.log.add('assetBundle.load', assetPath);
    this.loads.push(assetPath);
    return settle(this.outcomes.get(assetPath) ?? this.loadOutcome, () => {
      const bytes = this.assets.get(assetPath);
      if (bytes === undefined) throw new AssetNotFoundError(assetPath);
      // A copy, as a real load gives fresh bytes that the caller may change.
      return bytes.slice();
    });
  }

  url(assetPath: string): string {
    return `fake-assets:/${assetPath}`;
  }

  thumbnailUrl(assetPath: string): string {
    return `fake-assets:/thumbnails/${assetPath}`;
  }

  displayUrl(assetPath: string): string {
    return `fake-assets:/display/${assetPath}`;
  }
}
