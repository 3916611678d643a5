import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** A finding the app keeps on purpose: the rule, and the element it is about. */
export interface KnownFinding {
  readonly rule: string;
  readonly target: Locator;
}

/** Landmark rules are only "moderate" to axe, but the app's landmarks are held to them too. */
const isChecked = (v: { id: string; impact?: string | null }) =>
  v.impact === 'serious' || v.impact === 'critical' || v.id.startsWith('landmark-') || v.id === 'region';

/** Waits for transitions to end: axe would measure the colours of a page half faded in. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Runs axe over the page and expects no serious or critical violation, nor any landmark one,
 * except the `known` ones; each known one must still be found, so the list stays true.
 */
export async function expectAccessible(page: Page, where: string, known: readonly KnownFinding[] = []): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations.filter(isChecked).flatMap((v) => v.nodes.map((node) => ({ rule: v.id, selector: node.target.join(' ') })));
  const unexpected: string[] = [];
  const seen = new Set<KnownFinding>();
  for (const finding of findings) {
    const element = page.locator(finding.selector).first();
    let match: KnownFinding | undefined;
    for (const k of known) {
      if (k.rule !== finding.rule) continue;
      const same = await element.evaluate((el, other) => el === other, await k.target.elementHandle());
      if (same) match = k;
    }
    if (match) seen.add(match);
    else unexpected.push(`${finding.rule} at ${finding.selector}`);
  }
  expect(unexpected, `accessibility violations on ${where}`).toEqual([]);
  expect(known.filter((k) => !seen.has(k)).map((k) => `${k.rule} at ${k.target}`), `known findings gone from ${where}`).toEqual([]);
}
