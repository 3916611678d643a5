/*
 * Checks that both text forms of the settings, toString and toJSON, give the server and the switch
 * and leave out the two keys.
 */
import { describe, expect, it } from 'vitest';
import { AdReporterModel } from './ad_reporter_model';

const model = new AdReporterModel('https://ads.verdantlabs.example', '3f2b8c1e-9a4d-4e7f-b6c5-1d2e3f4a5b6c', '7a1c9e3b', true);

describe('the ad reporter’s settings in text', () => {
  it.each([
    ['its text form', String(model), 'AdReporterModel(baseUrl: https://ads.verdantlabs.example, enabled: true)'],
    ['its JSON form', JSON.stringify(model), '{"baseUrl":"https://ads.verdantlabs.example","enabled":true}'],
  ])('show the server and the switch but neither key in %s', (_case, text, expected) => {
    expect(text).toBe(expected);
    expect(text).not.toContain('7a1c9e3b');
    // The key's first group is enough to catch a shortened key as well.
    expect(text).not.toContain('3f2b8c1e');
  });
});
