export interface AdEvent {
  /** Who reported it: "ads", an ad such as "TestBannerAd#2", "consent" or "gdpr". */
  readonly source: string;
  /** What happened, e.g. "loaded", "impression", "dismissed", "answered: consent". */
  readonly event: string;
}

/**
 * What the ads and consent stand-ins did, in order, for browser journeys to read back. It holds
 * no ad-unit ids: those are publisher settings.
 */
export class AdEventsSink {
  readonly events: AdEvent[] = [];

  /** `keepRecords` false records nothing: where nobody reads the list, it would only grow. */
  constructor(private readonly keepRecords = true) {}

  add(source: string, event: string): void {
    if (this.keepRecords) this.events.push({ source, event });
  }
}
