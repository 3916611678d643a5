import { Equatable } from '../../../toolkit/equatable';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One hit of a search: the activity it leads to. */
export class SearchResult extends Equatable {
  constructor(readonly model: BaseActivityModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.model];
  }
}
