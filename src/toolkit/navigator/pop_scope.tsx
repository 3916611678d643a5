import { useLayoutEffect, useRef } from 'react';
import { useRoute } from './navigator';
import type { PopGuard } from './route';

export interface PopScopeOptions {
  /** While false, back presses (`maybePop`) leave the route where it is. */
  canPop: boolean;
  /** Runs on every back press of the route (`false`: refused) and when it pops (`true`). */
  onPopInvoked?: (didPop: boolean) => void;
}

/** Registers a back guard on the enclosing route for as long as the calling view is mounted. */
export function usePopScope({ canPop, onPopInvoked }: PopScopeOptions): void {
  const route = useRoute();
  const latest = useRef({ canPop, onPopInvoked });

  useLayoutEffect(() => {
    const changed = latest.current.canPop !== canPop;
    latest.current = { canPop, onPopInvoked };
    // The browser back trap depends on whether a guard blocks.
    if (changed) route._popGuardChanged();
  });

  useLayoutEffect(() => {
    const guard: PopGuard = {
      get canPop() {
        return latest.current.canPop;
      },
      onPopInvoked: (didPop) => latest.current.onPopInvoked?.(didPop),
    };
    return route._addPopGuard(guard);
  }, [route]);
}
