import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');

/** The secret settings of the journeys' build: its own value where it sets one, else the placeholder. */
function buildSecrets(): Record<string, string> {
  const settingsSource = read('src/builder/settings.ts');
  const configSource = read('playwright.config.ts');
  const secret = (variable: string): string => {
    const own = new RegExp(`${variable}:\\s*['\`]([^'\`]+)['\`]`).exec(configSource)?.[1];
    const placeholder = new RegExp(`env\\.${variable},\\s*'([^']+)'`).exec(settingsSource)?.[1];
    const value = own ?? placeholder;
    if (!value) throw new Error(`No value found for ${variable}`);
    return value;
  };
  const dsnKey = /VITE_SENTRY_DSN:\s*`https?:\/\/(\w+)@/.exec(configSource)?.[1];
  if (!dsnKey) throw new Error('No crash-report DSN found in playwright.config.ts');
  return {
    'crash-report DSN key': dsnKey,
    'Flurry Android key': secret('VITE_FLURRY_ANDROID_API_KEY'),
    'Flurry iOS key': secret('VITE_FLURRY_IOS_API_KEY'),
    'ad reporter signing key': secret('VITE_AD_REPORTER_SIGNING_KEY'),
  };
}

/**
 * Records every console message of `page` from now on. The answer lists, for each message that
 * shows one of the build's secrets, which secret it showed (and never the secret itself).
 */
export function watchConsoleForSecrets(page: Page): () => string[] {
  const secrets = Object.entries(buildSecrets());
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return () =>
    messages.flatMap((text, index) =>
      secrets.filter(([, value]) => text.includes(value)).map(([name]) => `console message ${index} shows the ${name}`),
    );
}
