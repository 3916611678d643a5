/*
 * Drives Observable with callbacks that write what they hear into one array, so delivery and order
 * are checked together. The last case uses two mocks instead, one for starting the outside source
 * and one for stopping it.
 */
import { Observable } from './observable';

describe('Observable', () => {
  it('tells every listener, in order, until each unsubscribes', () => {
    const heard: string[] = [];
    const changes = new Observable<[number]>();
    const offA = changes.subscribe((n) => heard.push(`a${n}`));
    changes.subscribe((n) => heard.push(`b${n}`));
    changes.notify(1);
    offA();
    changes.notify(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
  });

  it('lets a listener unsubscribe another while being told, without skipping the rest', () => {
    const changes = new Observable();
    const heard: string[] = [];
    let offB = () => {};
    changes.subscribe(() => {
      heard.push('a');
      // notify walks a copy of the listeners, so b is still told in this round and goes missing
      // only from the next.
      offB();
    });
    offB = changes.subscribe(() => heard.push('b'));
    changes.subscribe(() => heard.push('c'));
    changes.notify();
    changes.notify();
    expect(heard).toEqual(['a', 'b', 'c', 'a', 'c']);
  });

  it('watches its source only while someone listens, and an undo twice counts once', () => {
    const unwatch = vi.fn();
    const watch = vi.fn(() => unwatch);
    const changes = new Observable(watch);
    // Two separate functions are needed: listeners sit in a Set, which would merge the same one.
    const off1 = changes.subscribe(() => {});
    const off2 = changes.subscribe(() => {});
    expect(watch).toHaveBeenCalledTimes(1);
    off1();
    off1();
    expect(unwatch).not.toHaveBeenCalled();
    expect(changes.hasListeners).toBe(true);
    off2();
    expect(unwatch).toHaveBeenCalledTimes(1);
    changes.subscribe(() => {});
    expect(watch).toHaveBeenCalledTimes(2);
  });
});
