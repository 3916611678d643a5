/** The configured ad units. Each names itself; activity models list units by these names. */
export interface AdUnit {
  readonly name: string;
  readonly adUnitId: string;
}

export class AdmobBanner implements AdUnit {
  readonly name = 'adMobBanner';
  constructor(readonly adUnitId: string) {}
}

export class AdmobInterstitial implements AdUnit {
  readonly name = 'adMobInterstitial';
  constructor(readonly adUnitId: string) {}
}

export type NativeAdController = AdUnit;
export type RewardedController = AdUnit;
