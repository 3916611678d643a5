import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { Fragment, useState } from 'react';
import { useMaterialLocalizations } from '../../../toolkit/localizations/material_localizations';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import type { AppBarAction } from '../../models/app_bar_action';

/** More than this many actions and all but the first two go into the overflow menu. */
const MAX_INLINE_ACTIONS = 3;
const INLINE_BEFORE_OVERFLOW = 2;
/** The menu opens this far below the top of its button. */
const MENU_OFFSET_Y = 50;

/** The app bar's action buttons: up to three inline, else two and an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const overflow = actions.length > MAX_INLINE_ACTIONS;
  const inline = overflow ? actions.slice(0, INLINE_BEFORE_OVERFLOW) : actions;
  return (
    <>
      {inline.map((action, i) => (
        <Fragment key={i}>{action.iconButton()}</Fragment>
      ))}
      {overflow && <OverflowMenuButton actions={actions.slice(INLINE_BEFORE_OVERFLOW)} />}
    </>
  );
}

function OverflowMenuButton({ actions }: { actions: readonly AppBarAction[] }) {
  const navigator = useNavigator();
  const { moreOptionsTooltip } = useMaterialLocalizations();
  const background = useThemeData().colorScheme.background.toCss();
  // The overflow button sits at the trailing end, so the menu hangs from that side.
  const side = useTheme().direction === 'rtl' ? 'left' : 'right';
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  return (
    <>
      <IconButton
        aria-label={moreOptionsTooltip}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        color="inherit"
        sx={{ p: '8px' }}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: MENU_OFFSET_Y, horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side }}
        marginThreshold={8}
        slotProps={{ paper: { sx: { backgroundColor: background } } }}
      >
        {actions.map((action, i) => (
          <MenuItem
            key={i}
            onClick={() => {
              setAnchor(null);
              action.menuItem.onSelected(navigator);
            }}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
