/*
 * Drives a `FocusNode` against real inputs in the document and reads the outcome from
 * `document.activeElement` or `hasFocus`. The cases vary the order of attach, request, unfocus and
 * dispose, since that order decides whether a request takes effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';

function input(): HTMLInputElement {
  const el = document.createElement('input');
  document.body.append(el);
  return el;
}

afterEach(() => {
  // Removing the inputs also drops their focus, so no test starts with an element focused by the
  // one before.
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('FocusNode', () => {
  it('focuses and blurs its element', () => {
    const node = new FocusNode();
    const el = input();
    node.attach(el);

    node.requestFocus();
    expect(document.activeElement).toBe(el);
    expect(node.hasFocus).toBe(true);

    node.unfocus();
    expect(document.activeElement).not.toBe(el);
    expect(node.hasFocus).toBe(false);
  });

  it('applies a request made before the element is attached', () => {
    const node = new FocusNode();
    node.requestFocus();
    const el = input();
    node.attach(el);
    expect(document.activeElement).toBe(el);
  });

  it('drops a pending request on unfocus and after the next frame', () => {
    // Faking just the frame functions lets the test run the retry callback by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const early = new FocusNode();
    early.requestFocus();
    early.unfocus();
    early.attach(input());
    expect(early.hasFocus).toBe(false);

    const late = new FocusNode();
    late.requestFocus();
    // The retry finds no element and clears the wish, so the later attach has nothing to apply.
    vi.advanceTimersToNextFrame();
    late.attach(input());
    expect(late.hasFocus).toBe(false);
  });

  it('ignores everything once disposed', () => {
    const node = new FocusNode();
    const el = input();
    node.attach(el);
    node.dispose();
    node.requestFocus();
    expect(node.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(el);
  });
});
