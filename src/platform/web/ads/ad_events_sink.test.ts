import { describe, expect, it } from 'vitest';
import { AdEventsSink } from './ad_events_sink';

describe('AdEventsSink', () => {
  it.each([
    { keep: true, events: [{ source: 'TestBannerAd#1', event: 'loaded' }, { source: 'ads', event: 'initialize' }] },
    // A real build has nobody to read the list, so it would only grow with every banner.
    { keep: false, events: [] },
  ])('keeping records $keep: holds $events.length events', ({ keep, events }) => {
    const sink = new AdEventsSink(keep);
    sink.add('TestBannerAd#1', 'loaded');
    sink.add('ads', 'initialize');
    expect(sink.events).toEqual(events);
  });
});
