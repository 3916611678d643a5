import { useEffect, useRef, useState } from 'react';
import { standardBannerSize, type BannerAd } from '../../../../platform/ports/ads_sdk';
import { developerLog } from '../../../../toolkit/log';
import { useMediaSettings } from '../../../../toolkit/media_query';
import { usePlatform } from '../../../../toolkit/platform_scope';
import { isShortScreen } from './short_screen';

export interface AdmobBannerWidgetProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface BannerView {
  readonly bannerAd: BannerAd | null;
  readonly isLoaded: boolean;
  readonly hasFailed: boolean;
}

/**
 * One banner, loaded once when the view starts and kept for as long as the view lives: rebuilds
 * never reload it. A failed load collapses the view for good.
 */
export function AdmobBannerWidget({ adUnitId, onImpression }: AdmobBannerWidgetProps) {
  const { adsSdk } = usePlatform();
  const [view, setView] = useState<BannerView>({ bannerAd: null, isLoaded: false, hasFailed: false });
  const onImpressionRef = useRef(onImpression);
  useEffect(() => {
    onImpressionRef.current = onImpression;
  });

  // The ad belongs to the mounted view: made when it starts, disposed when it goes.
  const startUnitId = useRef(adUnitId);
  useEffect(() => {
    let live = true;
    const bannerAd = adsSdk.createBannerAd({
      adUnitId: startUnitId.current,
      size: standardBannerSize,
      request: {},
      listener: {
        onAdLoaded: () => {
          if (live) setView({ bannerAd, isLoaded: true, hasFailed: false });
        },
        onAdFailedToLoad: (ad) => {
          if (!live) return;
          void ad.dispose();
          setView({ bannerAd: null, isLoaded: false, hasFailed: true });
        },
        onAdImpression: (ad) => {
          if (!live) return;
          onImpressionRef.current();
          developerLog(`Admob banner imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
        },
      },
    });
    setView({ bannerAd, isLoaded: false, hasFailed: false });
    void bannerAd.load();
    return () => {
      live = false;
      void bannerAd.dispose();
    };
  }, [adsSdk]);

  // On a short screen the area is the banner's own height.
  const height = isShortScreen(useMediaSettings().height) ? standardBannerSize.height : 100;
  if (view.hasFailed) return <div data-testid="banner-collapsed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-area"
      style={{ width: '100%', maxWidth: 640, height, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {view.isLoaded && view.bannerAd && <AdView bannerAd={view.bannerAd} />}
    </div>
  );
}

/** The place the SDK draws a loaded banner in. */
function AdView({ bannerAd }: { bannerAd: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => bannerAd.attach(host.current!), [bannerAd]);
  return <div ref={host} style={{ width: bannerAd.size.width, height: bannerAd.size.height, flexShrink: 0 }} />;
}
