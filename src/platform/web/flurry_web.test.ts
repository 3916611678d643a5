import { FlurrySink, flurryWeb } from './flurry_web';

const apiKey = 'SECRETKEY1234567890Z';

async function startedAgent(sink = new FlurrySink()) {
  const flurry = flurryWeb(sink);
  await flurry.builder().withLogEnabled(false).withReportLocation(true).build(apiKey);
  await flurry.setUserId('user-7');
  const status = await flurry.logEvent('opened_gallery', { title: 'Ferns' });
  await flurry.setDataSaleOptOut(true);
  return { sink, status };
}

describe('flurryWeb', () => {
  it('records every operation with its arguments in call order', async () => {
    const { sink, status } = await startedAgent();
    expect(status).toBe('recorded');
    expect(sink.calls).toEqual([
      { op: 'builder', args: [] },
      { op: 'withLogEnabled', args: [false] },
      { op: 'withReportLocation', args: [true] },
      { op: 'build', args: ['<redacted>'] },
      { op: 'setUserId', args: ['user-7'] },
      { op: 'logEvent', args: ['opened_gallery', { title: 'Ferns' }] },
      { op: 'setDataSaleOptOut', args: [true] },
    ]);
    expect(sink.events).toEqual([{ name: 'opened_gallery', params: { title: 'Ferns' } }]);
    expect(sink.state).toEqual({ logEnabled: false, reportLocation: true, userId: 'user-7', dataSaleOptOut: true });
    expect(sink.built).toBe(true);
  });

  it('without records (a real build, where nobody reads them) keeps the state but no lists', async () => {
    const { sink, status } = await startedAgent(new FlurrySink(false));
    expect(status).toBe('recorded');
    expect(sink.calls).toEqual([]);
    expect(sink.events).toEqual([]);
    expect(sink.state).toEqual({ logEnabled: false, reportLocation: true, userId: 'user-7', dataSaleOptOut: true });
    expect(sink.usesKey(apiKey)).toBe(true);
  });

  it('never shows the API key, yet can tell it apart', async () => {
    const { sink } = await startedAgent();
    const shown = [JSON.stringify(sink), String(sink), JSON.stringify(Object.entries(sink))];
    for (const text of shown) {
      expect(text).not.toContain(apiKey);
      expect(text).not.toContain(apiKey.slice(-4));
    }
    expect(sink.keyFingerprint).toMatch(/^fnv1a:[0-9a-f]{8}$/);
    expect(sink.usesKey(apiKey)).toBe(true);
    expect(sink.usesKey('OTHERKEY')).toBe(false);
  });

  it('ignores a second start, like the agent', async () => {
    const { sink } = await startedAgent();
    const first = sink.keyFingerprint;
    await flurryWeb(sink).builder().withLogEnabled(true).build('ANOTHERKEY');
    expect(sink.keyFingerprint).toBe(first);
    expect(sink.state.logEnabled).toBe(false);
    expect(sink.calls.at(-1)).toEqual({ op: 'build', args: ['<redacted>'] });
  });
});
