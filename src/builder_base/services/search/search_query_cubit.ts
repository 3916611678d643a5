import { Cubit } from '../../../toolkit/state/cubit';
import { SearchQueryEmpty, type SearchQueryState } from './search_query_state';

/**
 * The state of the search query behind the results panel. No activity of this build offers a
 * search source, so there is no query operation: the state stays `SearchQueryEmpty`.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }
}
