import type { ReactNode } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Paper from '@mui/material/Paper';
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import { showDialog, useNavigator, type NavigatorState } from '../../toolkit/navigator/navigator';
import { AppTheme, useThemeData } from '../../toolkit/theme/app_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { textStyleToCss } from '../../toolkit/theme/text_theme';
import { WallpaperLocation } from '../models/wallpaper_location';

const title = 'Set wallpaper';

const rows: readonly { location: WallpaperLocation; label: string; icon: ReactNode }[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: <LockIcon /> },
  { location: WallpaperLocation.both, label: 'Both', icon: <SmartphoneIcon /> },
];

/**
 * Asks where the wallpaper goes; closes with the chosen location. `targets` narrows the rows
 * (after a preview of one screen: that screen and both), in their usual order.
 */
export function WallpaperLocationDialog({ targets = WallpaperLocation.values }: { targets?: readonly WallpaperLocation[] }) {
  const navigator = useNavigator();
  const theme = useThemeData();
  const { colorScheme, textTheme } = theme;
  return (
    <Paper
      elevation={24}
      sx={{
        minWidth: 280,
        maxWidth: 560,
        margin: '24px 40px',
        borderRadius: '4px',
        backgroundColor: theme.dialogBackgroundColor.toCss(),
        color: colorScheme.onSurface.toCss(),
      }}
    >
      <h2 style={{ ...textStyleToCss(textTheme.titleLarge), margin: 0, padding: '24px 24px 20px' }}>{title}</h2>
      <List disablePadding sx={{ paddingBottom: '12px' }}>
        {rows.filter(({ location }) => targets.includes(location)).map(({ location, label, icon }) => (
          // Each row is an item of the list, so a screen reader counts three choices.
          <ListItem key={location.name} disablePadding>
            <ListItemButton sx={{ paddingX: '24px' }} onClick={() => navigator.pop(location)}>
              <ListItemIcon sx={{ color: colorScheme.primaryContainer.toCss() }}>{icon}</ListItemIcon>
              <span style={textStyleToCss(textTheme.titleMedium)}>{label}</span>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}

/**
 * Opens the dialog over the current page, in the page's theme when given; undefined when it is
 * dismissed without a choice (a tap outside, or back).
 */
export function showWallpaperLocationDialog(
  navigator: NavigatorState,
  theme?: ThemeData,
  targets: readonly WallpaperLocation[] = WallpaperLocation.values,
): Promise<WallpaperLocation | undefined> {
  return showDialog<WallpaperLocation>(navigator, {
    builder: () =>
      theme ? (
        <AppTheme data={theme}>
          <WallpaperLocationDialog targets={targets} />
        </AppTheme>
      ) : (
        <WallpaperLocationDialog targets={targets} />
      ),
    barrierDismissible: true,
    label: title,
  });
}
