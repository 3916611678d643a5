import type { Request } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * A launch notice made of known sanitiser-bypass vectors, in a real browser. Every vector that
 * would run sets `__pwned` or calls `alert`; every one that would reach out names a host of its
 * own, so a request for it is a leak.
 */
const hostileHosts = ['evil.example', 'tracker.example'];
const vectors: readonly (readonly [name: string, html: string])[] = [
  ['script', '<script>window.__pwned = "script"</script>'],
  ['event handler', '<img src="x" onerror="window.__pwned = \'onerror\'">'],
  ['details toggle', '<details open ontoggle="window.__pwned = \'ontoggle\'"><summary>s</summary></details>'],
  ['SVG script and animation', '<svg><script>window.__pwned = "svg"</script><animate onbegin="window.__pwned = \'svg-animate\'" attributeName="x" dur="1s"/></svg>'],
  ['SVG foreign object', '<svg><foreignObject><iframe src="javascript:parent.__pwned=\'svg-fo\'"></iframe></foreignObject></svg>'],
  ['MathML style escape', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = \'mathml\'"></style></mglyph></table></mtext></math>'],
  ['noscript escape', '<noscript><p title="</noscript><img src=x onerror=window.__pwned=\'noscript\'>"></noscript>'],
  ['srcdoc frame', '<iframe srcdoc="<script>parent.__pwned = \'srcdoc\'</script>"></iframe>'],
  ['base address', '<base href="https://evil.example/">'],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/refresh">'],
  ['javascript: link', '<a id="js-link" href="javascript:window.__pwned = \'javascript-link\'">javascript link</a>'],
  ['data: link', '<a id="data-link" href="data:text/html,<script>alert(1)</script>">data link</a>'],
  ['remote image', '<img src="https://tracker.example/pixel.png" alt="">'],
  ['image set', '<img srcset="https://tracker.example/set.png 1x" alt="">'],
  ['video poster', '<video poster="https://tracker.example/poster.png"></video>'],
  ['style url', '<p style="background-image: url(https://tracker.example/bg.png)">styled</p>'],
  ['link ping', '<a href="https://www.verdantlabs.example/" ping="https://tracker.example/ping">a link</a>'],
  ['style sheet link', '<link rel="stylesheet" href="https://evil.example/x.css">'],
  ['object and embed', '<object data="https://evil.example/obj"></object><embed src="https://evil.example/embed">'],
  ['form', '<form action="https://evil.example/form"><button formaction="https://evil.example/f">send</button></form>'],
  ['trailing style', '<p>Last words.</p><style>body { display: none !important } #root { visibility: hidden }</style>'],
];
// Each vector in a block of its own, so one that swallows what follows it hides no other.
const hostileNotice = `<p>We use device identifiers.</p>${vectors.map(([, html]) => `<div>${html}</div>`).join('')}`;
const base64 = Buffer.from(hostileNotice, 'utf8').toString('base64');

// The sanitiser parses the notice in an inert document that keeps the page's policy, which
// reports the handlers and the base address it refused there; none of them is let through.
test.use({ hostileContent: true });

test('a notice made of bypass vectors runs nothing, changes no layout, never navigates and calls no host it names', async ({ page, context }) => {
  const leaks: string[] = [];
  const isHostile = (request: Request) => hostileHosts.includes(new URL(request.url()).hostname);
  context.on('request', (request) => {
    if (isHostile(request)) leaks.push(request.url());
  });
  // Answer them locally, so a leak is seen at once rather than after a failed name look-up.
  await context.route(/https?:\/\/(evil|tracker)\.example\//, (route) => route.fulfill({ status: 204 }));
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  const popups: string[] = [];
  context.on('page', (popup) => popups.push(popup.url()));

  await page.addInitScript((notice) => {
    (window as unknown as { __verdantE2eLaunchNotice: string }).__verdantE2eLaunchNotice = notice;
  }, base64);
  await page.goto('/');

  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice).toBeVisible();
  await expect(notice.getByText('We use device identifiers.')).toBeVisible();
  await expect(notice.getByText('Last words.')).toBeVisible();
  // A navigation of any kind would take this mark with the old document.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

  // The layout: the body is shown, the dashboard keeps the whole phone-sized page beneath the notice.
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  expect(await page.evaluate(() => getComputedStyle(document.getElementById('root')!).visibility)).toBe('visible');
  const dashboard = page.getByRole('region', { name: 'Dashboard page', includeHidden: true });
  expect(await dashboard.boundingBox()).toMatchObject({ x: 0, width: 412 });
  // Nothing of the notice escaped its dialog's box.
  const dialogBox = (await notice.boundingBox())!;
  const messageBox = (await page.getByTestId('launch-notice-message').boundingBox())!;
  expect(messageBox.x).toBeGreaterThanOrEqual(dialogBox.x);
  expect(messageBox.x + messageBox.width).toBeLessThanOrEqual(dialogBox.x + dialogBox.width + 0.5);

  // Taps on the links that would run or leave do neither.
  for (const name of ['javascript link', 'data link']) await notice.getByText(name).click();
  await page.waitForTimeout(500);

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  expect(alerts).toEqual([]);
  expect(pageErrors).toEqual([]);
  // The app's own history entries (the dialog's) keep the address; the document is the first one.
  expect(new Set(navigations)).toEqual(new Set([navigations[0]]));
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  expect(popups).toEqual([]);
  expect(leaks).toEqual([]);
});
