import type { Locator, Page } from '@playwright/test';
import { adEvents } from './support/ads';
import { expect, test } from './support/fixtures';
import { catalogue, pagerOf } from './support/gallery';
import { dismissNoticeOnStart } from './support/notice';
import { swipe } from './support/touch';

test.beforeEach(async ({ page }) => {
  await dismissNoticeOnStart(page);
});

interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** The analytics events the page logged so far, in order. */
function loggedEvents(page: Page): Promise<LoggedEvent[]> {
  // The function runs inside the page, so it can use only what exists there. Until the log has
  // been created the result is an empty list, which lets callers poll from the very start of a
  // load.
  return page.evaluate(
    () => (globalThis as { __verdantFlurry?: { events: LoggedEvent[] } }).__verdantFlurry?.events.map((e) => ({ ...e })) ?? [],
  );
}

/**
 * Keeps the logged order and any repeats, so callers can compare positions and count occurrences.
 */
const eventNames = async (page: Page) => (await loggedEvents(page)).map((e) => e.name);

const dashboardOf = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const galleryOf = (page: Page) => page.getByRole('region', { name: 'Gallery page' });
const galleryCard = (page: Page) => dashboardOf(page).getByRole('button', { name: 'Verdant wallpapers' });
const interstitialOf = (page: Page) => page.locator('[data-test-ad="interstitial"]');
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });

/** The banner shown in a screen's foot strip. */
function bannerIn(screen: Locator): Locator {
  return screen.getByTestId('bottom-banner').getByRole('img', { name: 'Test ad' });
}

async function expectBannerBox(banner: Locator): Promise<void> {
  await expect(banner).toBeVisible();
  // A bounding box is null for an element that is not rendered, so the visibility check above has
  // to come first.
  const box = (await banner.boundingBox())!;
  expect(Math.round(box.width)).toBe(320);
  expect(Math.round(box.height)).toBe(50);
  // Centred in the 412-pixel-wide screen.
  expect(Math.abs(box.x + box.width / 2 - 206)).toBeLessThanOrEqual(1);
}

test.describe('banners', () => {
  test('the dashboard, the gallery and the pager carry a test banner in their foot strip, the about screen none', async ({ page }) => {
    await page.goto('/');
    const dashboard = dashboardOf(page);
    await expectBannerBox(bannerIn(dashboard));
    // Polled because the impression may be logged later than the moment the banner becomes
    // visible.
    await expect.poll(() => eventNames(page)).toContain('v3-imp-banner-ad');

    await galleryCard(page).tap();
    const gallery = galleryOf(page);
    await expectBannerBox(bannerIn(gallery));

    const first = catalogue[0]!;
    await gallery.getByRole('button', { name: first.title, exact: true }).first().tap();
    const pager = pagerOf(page);
    await expect(pager.getByRole('heading', { name: first.title })).toBeVisible();
    await expectBannerBox(bannerIn(pager));

    // Each banner view loads its own ad and reports one impression.
    await expect.poll(async () => (await loggedEvents(page)).filter((e) => e.name === 'v3-imp-banner-ad').length).toBe(3);
    const impressions = (await loggedEvents(page)).filter((e) => e.name === 'v3-imp-banner-ad');
    // `every` is also true for an empty list; the count of three reached above is what gives this
    // check its meaning.
    expect(impressions.every((e) => e.params.name === 'adMobBanner')).toBe(true);

    await page.goBack();
    // The pager must be gone before the second step back, so that each step is known to have
    // closed one screen: first the pager, then the gallery.
    await expect(pager).toHaveCount(0);
    await page.goBack();
    await expect(galleryCard(page)).toBeVisible();
    await swipe(page, { x: 2, y: 400 }, { x: 300, y: 400 });
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('About').click();
    const about = page.getByRole('region', { name: 'About page' });
    await expect(about.getByText('VERSION 2.82.3 / 3.1.4')).toBeVisible();
    await expect(about.getByTestId('bottom-banner')).toHaveCount(0);
    await expect(about.getByRole('img', { name: 'Test ad' })).toHaveCount(0);
  });

  test.describe('without fill', () => {
    test.use({ ads: { bannerFill: false } });

    test('the strip stays as a bare 24-pixel line and nothing is retried', async ({ page }) => {
      await page.goto('/');
      const strip = dashboardOf(page).getByTestId('bottom-banner');
      // Waits for the load to have failed, so that the strip is measured in its final state and
      // not while an ad is still awaited.
      await expect
        .poll(async () => (await adEvents(page)).some((e) => e.source.startsWith('TestBannerAd') && e.event === 'failed to load'))
        .toBe(true);
      await expect(strip.getByTestId('banner-collapsed')).toBeAttached();
      // 16 + 8 of padding and the half-pixel line above them.
      const height = (await strip.boundingBox())!.height;
      // The parts add up to 24.5 pixels, hence a range from 24 to 25 instead of an exact height.
      expect(height).toBeGreaterThanOrEqual(24);
      expect(height).toBeLessThanOrEqual(25);
      // A retry would need time to appear, so the loads are counted only after a pause; the first
      // load must still be the only one.
      await page.waitForTimeout(600);
      const bannerLoads = (await adEvents(page)).filter((e) => e.source.startsWith('TestBannerAd') && e.event === 'load');
      expect(bannerLoads).toHaveLength(1);
    });
  });
});

test.describe('interstitials', () => {
  test.use({ ads: { interstitialFill: true } });

  test('a cold start shows one before the gallery, which opens only when it is closed; the interval holds the next', async ({ page }) => {
    // Installed before the page loads so that the app's timers and dates run on this clock from
    // the start, and the three-minute interval can be skipped later.
    await page.clock.install();
    await page.goto('/');
    await expect.poll(async () => (await adEvents(page)).some((e) => e.source.startsWith('TestInterstitialAd') && e.event === 'loaded')).toBe(true);

    await galleryCard(page).tap();
    await expect(interstitialOf(page)).toBeVisible();
    await expect(interstitialOf(page).getByText('Test ad').first()).toBeVisible();
    await expect.poll(() => eventNames(page)).toContain('v3-imp-interstitial-ad');
    // The navigation is logged only once the ad is closed, so at this point neither its event nor
    // the gallery may exist.
    expect(await eventNames(page)).not.toContain('v3-navigation');
    await expect(galleryOf(page)).toHaveCount(0);

    await closeAd(page).tap();
    await expect(interstitialOf(page)).toHaveCount(0);
    await expect(galleryOf(page)).toBeVisible();
    const names = await eventNames(page);
    // `indexOf` gives -1 for a missing name, so this also fails if the navigation was never
    // logged.
    expect(names.indexOf('v3-navigation')).toBeGreaterThan(names.indexOf('v3-imp-interstitial-ad'));
    expect((await loggedEvents(page)).find((e) => e.name === 'v3-imp-interstitial-ad')!.params).toEqual({ name: 'adMobInterstitial' });

    // Within three minutes neither going back nor opening again shows one.
    await page.goBack();
    await expect(galleryCard(page)).toBeVisible();
    await galleryCard(page).tap();
    await expect(galleryOf(page)).toBeVisible();
    await expect(interstitialOf(page)).toHaveCount(0);
    expect((await eventNames(page)).filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(1);

    // Past the interval, going back from the gallery shows one over the dashboard.
    await page.clock.fastForward('03:01');
    // The clock has moved on 181 seconds, one more than the interval of 180, and the gallery was
    // reopened above, so this step back is eligible for an ad.
    await page.goBack();
    await expect(interstitialOf(page)).toBeVisible();
    await expect(galleryCard(page)).toBeAttached();
    // Seen (an impression) before the user closes it, as a user would.
    await expect.poll(async () => (await eventNames(page)).filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(2);
    await page.keyboard.press('Escape'); // the back key closes it too
    await expect(interstitialOf(page)).toHaveCount(0);
    await expect(galleryCard(page)).toBeVisible();
    // Still two: closing the ad must not log another impression.
    expect((await eventNames(page)).filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(2);
  });

  test('a second tap on the card while the ad comes up opens one gallery, once the ad is closed', async ({ page }) => {
    await page.goto('/');
    await expect.poll(async () => (await adEvents(page)).some((e) => e.source.startsWith('TestInterstitialAd') && e.event === 'loaded')).toBe(true);
    // The position is read once, before either tap. Raw touches at a point do not wait for the
    // card to be free, whereas a second locator tap would be held up by an ad already covering it.
    const card = (await galleryCard(page).boundingBox())!;
    const at = { x: card.x + card.width / 2, y: card.y + card.height / 2 };
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await expect(interstitialOf(page)).toBeVisible();
    await closeAd(page).tap();
    await expect(galleryOf(page)).toBeVisible();
    await expect.poll(async () => (await eventNames(page)).filter((n) => n === 'v3-navigation').length).toBeGreaterThanOrEqual(1);
    // Leaves time for a second gallery to open, because `count()` on the next line reads once and
    // does not retry.
    await page.waitForTimeout(300);
    expect(await galleryOf(page).count()).toBe(1);
    await page.goBack();
    await expect(galleryCard(page)).toBeVisible();
    // One step back must be enough; a second gallery stacked under the first would still be found
    // here.
    await expect(galleryOf(page)).toHaveCount(0);
  });

  test.describe('that fail to show', () => {
    test.use({ ads: { interstitialFill: true, failShow: true } });

    test('the held navigation goes on and the next ad loads', async ({ page }) => {
      await page.goto('/');
      await expect.poll(async () => (await adEvents(page)).some((e) => e.event === 'loaded' && e.source.startsWith('TestInterstitialAd'))).toBe(true);
      await galleryCard(page).tap();
      await expect(galleryOf(page)).toBeVisible();
      await expect(interstitialOf(page)).toHaveCount(0);
      await expect
        .poll(async () => (await adEvents(page)).filter((e) => e.source.startsWith('TestInterstitialAd') && e.event === 'load').length)
        .toBe(2);
    });
  });
});

test.describe('consent', () => {
  test.use({ ads: { consent: 'unanswered' } });

  test('the form shows at the first start, and not after a reload once answered', async ({ page }) => {
    await page.goto('/');
    const form = page.getByRole('dialog', { name: 'Personalised ads' });
    await expect(form).toBeVisible();
    // Names match by default as substrings in any case, so without `exact` a button such as "Do
    // not consent" would match too.
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect(form).toHaveCount(0);

    await page.reload();
    await expect(galleryCard(page)).toBeVisible();
    // An absence check passes at once on a page that has not got as far as consent, so the update
    // request is awaited first and the form then gets 800 ms to appear.
    await expect.poll(async () => (await adEvents(page)).some((e) => e.source === 'consent' && e.event === 'update requested')).toBe(true);
    await page.waitForTimeout(800);
    await expect(form).toHaveCount(0);
  });

  test.describe('with no form on offer', () => {
    // The consent state is repeated because this value replaces the outer group's as a whole.
    test.use({ ads: { consent: 'unanswered', consentFormAvailable: false } });

    test('the fallback dialog asks instead, once', async ({ page }) => {
      const printed: string[] = [];
      page.on('console', (m) => printed.push(m.text()));
      await page.goto('/');
      const dialog = page.getByRole('dialog', { name: 'Ad choices' });
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: 'Do not consent' }).tap();
      await expect(dialog).toHaveCount(0);
      // The printed value is true after "Do not consent", so it must not be read as consent given.
      await expect.poll(() => printed).toContain('GDPR dialog value is true');

      await page.reload();
      await expect(galleryCard(page)).toBeVisible();
      await page.waitForTimeout(800);
      await expect(dialog).toHaveCount(0);
    });
  });
});
