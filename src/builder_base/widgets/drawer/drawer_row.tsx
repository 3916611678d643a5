import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useThemeData } from '../../../toolkit/theme/app_theme';

const DEFAULT_ICON_SIZE = 24;

interface DrawerRowProps {
  /** The row's icon at the theme's icon size. */
  readonly icon: (size: number) => ReactNode;
  /** The icon's colour, where it is not the list's own. */
  readonly iconColor?: string;
  readonly label: string;
  /** The element the label is written in; the variant's own heading element when not given. */
  readonly labelComponent?: 'span';
  readonly onPress: () => void;
}

/** One row of the drawer's list: an icon at the theme's size and a label, acting on a tap. */
export function DrawerRow({ icon, iconColor, label, labelComponent, onPress }: DrawerRowProps) {
  const iconSize = useThemeData().iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <ListItemButton sx={{ minHeight: 56, px: 2 }} onClick={onPress}>
      <ListItemIcon sx={{ minWidth: iconSize + 5, mr: 2, ...(iconColor !== undefined && { color: iconColor }) }}>{icon(iconSize)}</ListItemIcon>
      <ListItemText
        primary={label}
        slotProps={{ primary: labelComponent === undefined ? { variant: 'subtitle1' } : { variant: 'subtitle1', component: labelComponent } }}
      />
    </ListItemButton>
  );
}
