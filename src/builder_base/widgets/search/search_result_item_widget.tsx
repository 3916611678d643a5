import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { NavigationController } from '../../services/navigation_controller';
import type { SearchResult } from '../../services/search/search_result';

const MAX_TITLE_LENGTH = 70;

/** A result title as listed: one longer than 70 characters is cut to 69 and an ellipsis. */
export function searchResultTitle(title: string): string {
  // Counted in code points so an emoji is never split in half.
  const chars = Array.from(title);
  return chars.length > MAX_TITLE_LENGTH ? `${chars.slice(0, MAX_TITLE_LENGTH - 1).join('')}...` : title;
}

export function SearchResultItemWidget({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  return (
    <ListItemButton onClick={() => NavigationController.instance.navigateTo(result.model, navigator)}>
      {/* A title without spaces still has to wrap inside the phone's width. */}
      <ListItemText primary={searchResultTitle(result.model.title)} sx={{ overflowWrap: 'anywhere' }} />
    </ListItemButton>
  );
}
