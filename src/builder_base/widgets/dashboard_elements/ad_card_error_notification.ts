import { createContext, useContext } from 'react';

/** Raised by an ad card whose ad failed, so the grid holding it can drop the empty slot. */
export class AdCardErrorNotification {
  constructor(
    /** The `DashboardWidget.key` of the failed element. */
    readonly widgetKey: string,
  ) {}
}

export type AdCardErrorNotifier = (notification: AdCardErrorNotification) => void;

/**
 * Each grid provides its own notifier, which consumes the notification: it never reaches a
 * grid or listener further up.
 */
export const AdCardErrorNotifierContext = createContext<AdCardErrorNotifier | null>(null);

/** Where to send an `AdCardErrorNotification`: the nearest grid, or null when there is none. */
export function useAdCardErrorNotifier(): AdCardErrorNotifier | null {
  return useContext(AdCardErrorNotifierContext);
}
