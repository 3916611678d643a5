import { CacheProvider, type EmotionCache } from '@emotion/react';
import { createContext, use, useContext, type ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const DirectionalityContext = createContext<TextDirection>('ltr');

let rtlStyleCache: Promise<EmotionCache> | undefined;
let loadedRtlStyleCache: EmotionCache | undefined;

/** The mirroring style cache, fetched once; once it is there, right-to-left trees show without waiting. */
export function loadRtlStyleCache(): Promise<EmotionCache> {
  return (rtlStyleCache ??= import('./theme/rtl_style_cache').then((module) => {
    loadedRtlStyleCache = module.createRtlStyleCache();
    return loadedRtlStyleCache;
  }));
}

/**
 * The reading direction of the subtree: the app's locale decides it once, at the root. Right to
 * left, the components' styles are mirrored too; the subtree waits for that (the static splash
 * stays up meanwhile) rather than showing once unmirrored.
 */
export function Directionality({ direction, children }: { direction: TextDirection; children?: ReactNode }) {
  const content = (
    <DirectionalityContext.Provider value={direction}>
      <div dir={direction} style={{ display: 'contents' }}>
        {children}
      </div>
    </DirectionalityContext.Provider>
  );
  return direction === 'rtl' ? <MirroredStyles>{content}</MirroredStyles> : content;
}

function MirroredStyles({ children }: { children: ReactNode }) {
  const cache = loadedRtlStyleCache ?? use(loadRtlStyleCache());
  return <CacheProvider value={cache}>{children}</CacheProvider>;
}

export function useDirectionality(): TextDirection {
  return useContext(DirectionalityContext);
}
