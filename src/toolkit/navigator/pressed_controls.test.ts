import { PressedControls } from './pressed_controls';

describe('PressedControls', () => {
  let controls: PressedControls;
  let stop: () => void;

  beforeEach(() => {
    document.body.innerHTML = '';
    controls = new PressedControls();
    stop = controls.listen(document);
  });
  afterEach(() => stop());

  const button = (label: string) => {
    const el = document.createElement('button');
    el.textContent = label;
    document.body.append(el);
    return el;
  };
  const press = (el: Element) => el.dispatchEvent(new Event('pointerdown', { bubbles: true }));
  const labels = () => controls.candidates(document).map((e) => e.textContent);

  it('offers the last four pressed controls, newest first, each once', () => {
    const [a, b, c, d, e] = ['a', 'b', 'c', 'd', 'e'].map(button);
    for (const el of [a, b, a, c, d, e]) press(el!);
    expect(labels()).toEqual(['e', 'd', 'c', 'a']);
  });

  it('puts the focused element first and counts a press inside a control as on it', () => {
    const a = button('a');
    const b = button('b');
    const icon = document.createElement('span');
    b.append(icon);
    press(icon);
    a.focus();
    expect(labels()).toEqual(['a', 'b']);
  });

  it('no longer offers a control whose screen has gone', () => {
    const a = button('a');
    const b = button('b');
    press(a);
    press(b);
    b.remove();
    expect(labels()).toEqual(['a']);
    press(button('c'));
    expect(labels()).toEqual(['c', 'a']);
  });
});
