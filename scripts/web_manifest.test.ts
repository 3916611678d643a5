// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { webManifest } from './web_manifest';

describe('webManifest', () => {
  it('agrees with the page the browser shows before the manifest is read', () => {
    const html = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');
    expect(html).toContain(`<meta name="theme-color" content="${webManifest.theme_color}" />`);
    expect(html).toContain(`background: ${webManifest.background_color};`);
    expect(html).toContain(`<meta name="description" content="${webManifest.description}" />`);
  });
});
