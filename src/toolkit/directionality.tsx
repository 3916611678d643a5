import { CacheProvider, Global, type EmotionCache } from '@emotion/react';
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

/**
 * Right to left, each run of text takes the direction of its own content, so an English sentence
 * keeps its full stop at its end instead of having it moved to the line's left. The layout stays
 * right to left: text is still set against the right-hand edge (`plaintext` alone would align an
 * English line by its own start, the left), and boxes still run from the right.
 */
const textInItsOwnDirection = {
  '[dir="rtl"]': { textAlign: 'right' },
  ':where([dir="rtl"] *)': { unicodeBidi: 'plaintext' },
} as const;

function MirroredStyles({ children }: { children: ReactNode }) {
  const cache = loadedRtlStyleCache ?? use(loadRtlStyleCache());
  return (
    <>
      {/* Outside the mirroring cache: this right is meant as written. */}
      <Global styles={textInItsOwnDirection} />
      <CacheProvider value={cache}>{children}</CacheProvider>
    </>
  );
}

export function useDirectionality(): TextDirection {
  return useContext(DirectionalityContext);
}
