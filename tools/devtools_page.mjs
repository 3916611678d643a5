// A page the soak drives over the bare DevTools protocol, in a browser Playwright started.
//
// Playwright's own page sessions switch DevTools' network domain on, and a session with it on keeps
// the bodies of the responses it sees in the renderer's memory (Chromium's default buffer is tens
// of MB); no option of Playwright's turns that off. So this page is opened in the browser's default
// context, which a browser Playwright launched leaves alone, and is reached through Playwright's
// browser session with `Target.sendMessageToTarget`: one session of ours, with the network domain
// never on. It offers what the soak needs and nothing more.
import { EventEmitter } from 'node:events';
import { writeFileSync } from 'node:fs';

/** `device`: Playwright's context options for the phone (viewport, deviceScaleFactor, hasTouch). */
export async function openDevToolsPage(browser, device) {
  const browserSession = await browser.newBrowserCDPSession();
  const { targetId } = await browserSession.send('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await browserSession.send('Target.attachToTarget', { targetId, flatten: false });

  const page = new EventEmitter();
  const pending = new Map();
  let nextId = 0;
  browserSession.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message);
    const call = message.id === undefined ? undefined : pending.get(message.id);
    if (call) {
      pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
    } else if (message.method) {
      page.emit(message.method, message.params);
    }
  });

  /** One DevTools command to the page; resolves with its result. */
  page.send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { method, resolve, reject });
      browserSession.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch((error) => {
        pending.delete(id);
        reject(error);
      });
    });

  const call = (fn, args) => `(${fn.toString()})(...${JSON.stringify(args)})`;

  /** Runs `fn(...args)` in the page (args as JSON) and answers its awaited value. */
  page.evaluate = async (fn, ...args) => {
    const { result, exceptionDetails } = await page.send('Runtime.evaluate', { expression: call(fn, args), awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value;
  };

  /** Runs `fn(...args)` in every document the page opens from now on, before its own scripts. */
  page.addInitScript = (fn, ...args) => page.send('Page.addScriptToEvaluateOnNewDocument', { source: call(fn, args) });

  /** Opens `url` and waits for its load event. */
  page.goto = async (url) => {
    const loaded = new Promise((resolve) => page.once('Page.loadEventFired', resolve));
    const { errorText } = await page.send('Page.navigate', { url });
    if (errorText) throw new Error(`Could not open ${url}: ${errorText}`);
    await loaded;
  };

  /** A finger down and up at (x, y). */
  page.tap = async (x, y) => {
    await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };

  page.screenshot = async (path) => {
    const { data } = await page.send('Page.captureScreenshot', { format: 'png' });
    writeFileSync(path, Buffer.from(data, 'base64'));
  };

  await page.send('Page.enable');
  await page.send('Runtime.enable');
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: device.viewport.width,
    height: device.viewport.height,
    deviceScaleFactor: device.deviceScaleFactor,
    mobile: device.isMobile,
  });
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: device.hasTouch, maxTouchPoints: 1 });
  return page;
}
