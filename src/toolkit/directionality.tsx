import { createContext, useContext, type ReactNode } from 'react';

export type TextDirection = 'ltr' | 'rtl';

const DirectionalityContext = createContext<TextDirection>('ltr');

/** The reading direction of the subtree: the app's locale decides it once, at the root. */
export function Directionality({ direction, children }: { direction: TextDirection; children?: ReactNode }) {
  return (
    <DirectionalityContext.Provider value={direction}>
      <div dir={direction} style={{ display: 'contents' }}>
        {children}
      </div>
    </DirectionalityContext.Provider>
  );
}

export function useDirectionality(): TextDirection {
  return useContext(DirectionalityContext);
}
