import { Equatable } from '../../../toolkit/equatable';
import type { FocusNode } from '../../../toolkit/focus_node';

/** Whether the app bar's search field is shown; both states carry the field's focus node. */
export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosedState extends SearchBarState {}

export class SearchBarOpenState extends SearchBarState {}
