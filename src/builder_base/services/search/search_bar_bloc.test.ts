import { describe, expect, it, vi } from 'vitest';
import { SearchBarBloc } from './search_bar_bloc';
import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarEvent } from './search_bar_event';
import { SearchBarClosedState, SearchBarOpenState, type SearchBarState } from './search_bar_state';

function recording() {
  const bloc = new SearchBarBloc();
  const node = bloc.state.focusNode;
  const states: SearchBarState[] = [];
  bloc.subscribe((s) => states.push(s));
  const requestFocus = vi.spyOn(node, 'requestFocus');
  const unfocus = vi.spyOn(node, 'unfocus');
  return { bloc, node, states, requestFocus, unfocus };
}

describe('SearchBarBloc', () => {
  it('starts closed', () => {
    expect(new SearchBarBloc().state).toBeInstanceOf(SearchBarClosedState);
  });

  it('opens with focus and closes without, keeping one focus node', () => {
    const { bloc, node, states, requestFocus, unfocus } = recording();

    bloc.add(new OpenSearchBarEvent());
    expect(states.map((s) => s.constructor)).toEqual([SearchBarOpenState]);
    expect(requestFocus).toHaveBeenCalledTimes(1);
    expect(unfocus).not.toHaveBeenCalled();

    bloc.add(new CloseSearchBarEvent());
    expect(states.map((s) => s.constructor)).toEqual([SearchBarOpenState, SearchBarClosedState]);
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(states.every((s) => s.focusNode === node)).toBe(true);
  });

  it('emits nothing for a second close but still unfocuses', () => {
    const { bloc, states, unfocus } = recording();
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());

    expect(states).toHaveLength(2);
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('ignores events of other kinds', () => {
    class OtherEvent extends SearchBarEvent {}
    const { bloc, states, requestFocus, unfocus } = recording();
    bloc.add(new OtherEvent());
    expect(states).toEqual([]);
    expect(requestFocus).not.toHaveBeenCalled();
    expect(unfocus).not.toHaveBeenCalled();
  });

  it('never equates an open and a closed state over the same node', () => {
    const node = new SearchBarBloc().state.focusNode;
    expect(new SearchBarOpenState(node).equals(new SearchBarClosedState(node))).toBe(false);
    expect(new SearchBarOpenState(node).equals(new SearchBarOpenState(node))).toBe(true);
    // The state is compared by its focus node too: another bar's open state is not this one.
    expect(new SearchBarOpenState(node).equals(new SearchBarOpenState(new SearchBarBloc().state.focusNode))).toBe(false);
  });

  it('disposes the focus node on close', async () => {
    const { bloc, node } = recording();
    bloc.add(new OpenSearchBarEvent());
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});
