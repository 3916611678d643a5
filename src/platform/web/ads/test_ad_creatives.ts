/**
 * The pages the ads and consent stand-ins put on screen: test banners, the full-screen test
 * interstitial and the small consent forms. Loaded on demand, so the first screen does not
 * carry it. Plain DOM with inline styles: it lives outside the app's React tree, as the SDK's
 * own views live outside an app's view tree.
 */

// Above everything the app draws, MUI's dialogs and snack bars included.
const LAYER_Z_INDEX = '2147483000';
// A same-document traversal lands within a frame or two; this only unblocks a browser that
// never reports the one we asked for.
const OWN_BACK_TIMEOUT_MS = 500;
const ENTRY_KEY = 'verdantTestAdLayer';

type Style = Partial<Record<string, string>>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  attributes: Record<string, string> = {},
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const [name, value] of Object.entries(style)) if (value !== undefined) el.style.setProperty(name, value);
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  if (text !== undefined) el.textContent = text;
  return el;
}

const font = 'Roboto, "Helvetica Neue", Arial, sans-serif';

function badge(): HTMLSpanElement {
  return element(
    'span',
    {
      'flex-shrink': '0',
      padding: '2px 6px',
      'border-radius': '3px',
      background: '#f9a825',
      color: '#212121',
      font: `700 11px/1.3 ${font}`,
      'letter-spacing': '0.04em',
      'text-transform': 'uppercase',
    },
    {},
    'Test ad',
  );
}

/** Draws a labelled test banner of `size` into `host` and answers it. */
export function renderTestBanner(host: HTMLElement, size: { width: number; height: number }): HTMLElement {
  const banner = element(
    'div',
    {
      'box-sizing': 'border-box',
      width: `${size.width}px`,
      height: `${size.height}px`,
      display: 'flex',
      'align-items': 'center',
      gap: '10px',
      padding: '0 12px',
      overflow: 'hidden',
      background: 'linear-gradient(90deg, #e8f5e9, #c8e6c9)',
      border: '1px solid #81c784',
      color: '#1b5e20',
      font: `500 13px/1.25 ${font}`,
    },
    { role: 'img', 'aria-label': 'Test ad', 'data-test-ad': 'banner' },
  );
  banner.append(badge(), element('span', { 'white-space': 'nowrap' }, {}, `Verdant test banner · ${size.width} × ${size.height}`));
  host.append(banner);
  return banner;
}

/**
 * Calls `onVisible` once, when at least half of `el` is on screen (the usual measure of a viewable
 * ad). Without IntersectionObserver, once the element has been laid out. Answers a function that
 * stops watching.
 */
export function whenOnScreen(el: Element, onVisible: () => void): () => void {
  let done = false;
  const fire = () => {
    if (done) return;
    done = true;
    stop();
    onVisible();
  };
  let stop: () => void;
  if (typeof IntersectionObserver === 'function') {
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= 0.5)) fire();
      },
      { threshold: 0.5 },
    );
    observer.observe(el);
    stop = () => observer.disconnect();
  } else {
    // The frame after the element was inserted has laid it out; the timer runs after that paint.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (el.isConnected) fire();
      }, 0);
    });
    stop = () => {
      cancelAnimationFrame(frame);
      if (timer !== null) clearTimeout(timer);
    };
  }
  return () => {
    done = true;
    stop();
  };
}

// ---------------------------------------------------------------------------------------------
// Full-screen layers: the interstitial and the consent forms. Like the SDK's own windows they
// cover the whole app: the rest of the page is inert while one is up, the back key goes to the
// top layer and never to the app's navigator, and each layer keeps a history entry of its own
// so that the browser's back button lands here too.

interface Layer {
  readonly id: string;
  readonly element: HTMLElement;
  /** What the back key and the browser's back button do: close the layer, or nothing. */
  readonly back: 'close' | 'ignore';
  /** Called once the user closed the layer and its history entry is gone. */
  readonly onClosed: () => void;
  readonly restoreFocus: Element | null;
}

const layers: Layer[] = [];
let nextLayerId = 1;
/** Our own history.back() calls whose popstate has not arrived yet. */
const ownBacks: (() => void)[] = [];
const madeInert = new Set<Element>();
let bodyObserver: MutationObserver | null = null;

const entryOf = (layer: Layer) => ({ [ENTRY_KEY]: layer.id });
const isEntryOf = (state: unknown, layer: Layer) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[ENTRY_KEY] === layer.id;

/** Everything but the top layer is inert; MUI's aria-hidden on a sibling modal is undone for ours. */
function syncBackground(): void {
  const top = layers.at(-1);
  for (const child of Array.from(document.body.children)) {
    const shouldBeInert = top !== undefined && child !== top.element;
    if (shouldBeInert && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      madeInert.add(child);
    } else if (!shouldBeInert && madeInert.has(child)) {
      child.removeAttribute('inert');
      madeInert.delete(child);
    }
  }
  for (const el of madeInert) {
    if (!el.isConnected) madeInert.delete(el);
  }
  if (top?.element.getAttribute('aria-hidden') === 'true') top.element.removeAttribute('aria-hidden');
}

function onPopState(event: PopStateEvent): void {
  const ownBack = ownBacks.shift();
  if (ownBack !== undefined) {
    event.stopImmediatePropagation();
    ownBack();
    return;
  }
  const top = layers.at(-1);
  if (top === undefined || isEntryOf(event.state, top)) return;
  // The user went back past the top layer's entry: the navigator must not see this press.
  event.stopImmediatePropagation();
  if (top.back === 'ignore') {
    history.pushState(entryOf(top), '');
    return;
  }
  takeDown(top);
  top.onClosed();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = layers.at(-1);
  if (top === undefined || event.key !== 'Escape' || event.isComposing) return;
  // Capture phase on window: neither the navigator nor a MUI dialog beneath gets this key.
  event.preventDefault();
  event.stopPropagation();
  if (top.back === 'close') closeByUser(top);
}

let listeningToHistory = false;

/** popstate while a layer is up or one of our own traversals is on its way; the rest while a layer is up. */
function syncListeners(): void {
  const wantHistory = layers.length > 0 || ownBacks.length > 0;
  if (wantHistory !== listeningToHistory) {
    // Capture on window runs before the navigator's listener there, so it can be kept from it.
    if (wantHistory) window.addEventListener('popstate', onPopState, true);
    else window.removeEventListener('popstate', onPopState, true);
    listeningToHistory = wantHistory;
  }
  if (layers.length > 0 && bodyObserver === null) {
    window.addEventListener('keydown', onKeyDown, true);
    bodyObserver = new MutationObserver(syncBackground);
    bodyObserver.observe(document.body, { childList: true });
  } else if (layers.length === 0 && bodyObserver !== null) {
    window.removeEventListener('keydown', onKeyDown, true);
    bodyObserver.disconnect();
    bodyObserver = null;
  }
}

function openLayer(element: HTMLElement, back: Layer['back'], onClosed: () => void, focus: HTMLElement): Layer {
  const layer: Layer = { id: `${Date.now().toString(36)}.${nextLayerId++}`, element, back, onClosed, restoreFocus: document.activeElement };
  layers.push(layer);
  document.body.append(element);
  syncListeners();
  // MUI sets aria-hidden on the siblings of a dialog it opens; ours must stay visible to assistive tech.
  bodyObserver?.observe(element, { attributes: true, attributeFilter: ['aria-hidden'] });
  syncBackground();
  history.pushState(entryOf(layer), '');
  focus.focus();
  return layer;
}

/** Takes the layer off the screen and out of the stack; its history entry is left alone. */
function takeDown(layer: Layer): void {
  const index = layers.indexOf(layer);
  if (index < 0) return;
  layers.splice(index, 1);
  layer.element.remove();
  syncBackground();
  syncListeners();
  if (layer.restoreFocus instanceof HTMLElement && layer.restoreFocus.isConnected) layer.restoreFocus.focus();
}

/** Takes the layer down and, when its entry is the current one, goes back over it; then `after`. */
function takeDownWithEntry(layer: Layer, after: () => void): void {
  if (!layers.includes(layer)) return;
  const entryIsCurrent = isEntryOf(history.state, layer);
  takeDown(layer);
  if (!entryIsCurrent) {
    after();
    return;
  }
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    const waiting = ownBacks.indexOf(settle);
    if (waiting >= 0) ownBacks.splice(waiting, 1);
    syncListeners();
    after();
  };
  const timer = setTimeout(settle, OWN_BACK_TIMEOUT_MS);
  ownBacks.push(settle);
  syncListeners();
  history.back();
}

function closeByUser(layer: Layer): void {
  takeDownWithEntry(layer, layer.onClosed);
}

export interface LayerHandle {
  /** Takes the layer away without calling its `onClosed` (the ad was disposed). */
  remove(): void;
}

/**
 * Shows the full-screen test interstitial. The close button, the back key (Escape) and the
 * browser's back button close it; `onClosed` is called once, after its history entry is gone.
 */
export function showTestInterstitial(options: { readonly onClosed: () => void }): LayerHandle & { readonly element: HTMLElement } {
  const titleId = `verdant-test-ad-title-${nextLayerId}`;
  const overlay = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      'z-index': LAYER_Z_INDEX,
      display: 'flex',
      'flex-direction': 'column',
      'align-items': 'center',
      'justify-content': 'center',
      gap: '16px',
      padding: '24px',
      'box-sizing': 'border-box',
      background: 'linear-gradient(160deg, #1b5e20, #004d40 55%, #263238)',
      color: '#ffffff',
      font: `400 16px/1.5 ${font}`,
      'text-align': 'center',
    },
    { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId, 'data-test-ad': 'interstitial' },
  );
  const close = element(
    'button',
    {
      position: 'absolute',
      top: 'calc(12px + env(safe-area-inset-top, 0px))',
      'inset-inline-end': '12px',
      width: '44px',
      height: '44px',
      'border-radius': '50%',
      border: '0',
      background: 'rgba(0, 0, 0, 0.55)',
      color: '#ffffff',
      font: `400 24px/44px ${font}`,
      cursor: 'pointer',
      padding: '0',
    },
    { type: 'button', 'aria-label': 'Close ad' },
    '×',
  );
  const title = element('h2', { margin: '0', font: `500 28px/1.3 ${font}` }, { id: titleId }, 'Test ad');
  const text = element(
    'p',
    { margin: '0', 'max-width': '320px', opacity: '0.9' },
    {},
    'A full-screen test ad. This build never asks for real ads.',
  );
  const art = element('div', {
    width: 'min(280px, 70vw)',
    'aspect-ratio': '1',
    'border-radius': '16px',
    background: 'radial-gradient(circle at 30% 30%, #aed581, #43a047 45%, #1b5e20)',
    'box-shadow': '0 12px 32px rgba(0, 0, 0, 0.35)',
  });
  overlay.append(close, badge(), art, title, text);
  const layer = openLayer(overlay, 'close', options.onClosed, close);
  close.addEventListener('click', () => closeByUser(layer));
  return { element: overlay, remove: () => takeDownWithEntry(layer, () => undefined) };
}

export type ConsentChoice = 'consent' | 'doNotConsent';

/**
 * A small consent form over everything: a heading, a sentence, and the two answers. It closes
 * only by an answer; the back key and the browser's back button do nothing while it is up.
 * `onAnswer` is called once, after its history entry is gone.
 */
export function showConsentForm(options: {
  readonly heading: string;
  readonly text: string;
  readonly onAnswer: (choice: ConsentChoice) => void;
}): LayerHandle {
  const headingId = `verdant-consent-heading-${nextLayerId}`;
  const textId = `verdant-consent-text-${nextLayerId}`;
  const scrim = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      'z-index': LAYER_Z_INDEX,
      display: 'flex',
      'align-items': 'center',
      'justify-content': 'center',
      padding: '24px',
      'box-sizing': 'border-box',
      background: 'rgba(0, 0, 0, 0.5)',
      font: `400 15px/1.5 ${font}`,
    },
    { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': headingId, 'aria-describedby': textId },
  );
  const card = element('div', {
    width: '100%',
    'max-width': '360px',
    'box-sizing': 'border-box',
    padding: '24px',
    'border-radius': '8px',
    background: '#ffffff',
    color: '#212121',
    'box-shadow': '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
  });
  const heading = element('h2', { margin: '0 0 12px', font: `500 20px/1.4 ${font}` }, { id: headingId, tabindex: '-1' }, options.heading);
  const text = element('p', { margin: '0 0 24px', color: '#424242' }, { id: textId }, options.text);
  const buttons = element('div', { display: 'flex', 'justify-content': 'flex-end', gap: '8px', 'flex-wrap': 'wrap' });
  const button = (label: string, primary: boolean) =>
    element(
      'button',
      {
        padding: '8px 16px',
        'border-radius': '4px',
        border: primary ? '1px solid #2e7d32' : '1px solid #9e9e9e',
        background: primary ? '#2e7d32' : '#ffffff',
        color: primary ? '#ffffff' : '#2e7d32',
        font: `500 14px/1.75 ${font}`,
        cursor: 'pointer',
      },
      { type: 'button' },
      label,
    );
  const refuse = button('Do not consent', false);
  const consent = button('Consent', true);
  buttons.append(refuse, consent);
  card.append(heading, text, buttons);
  scrim.append(card);
  let answer: ConsentChoice = 'consent';
  const layer = openLayer(scrim, 'ignore', () => options.onAnswer(answer), heading);
  const answerWith = (choice: ConsentChoice) => {
    answer = choice;
    closeByUser(layer);
  };
  consent.addEventListener('click', () => answerWith('consent'));
  refuse.addEventListener('click', () => answerWith('doNotConsent'));
  return { remove: () => takeDownWithEntry(layer, () => undefined) };
}
