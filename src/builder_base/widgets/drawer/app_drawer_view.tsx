import { Fragment, useMemo } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { useScrollAttachment } from '../../../toolkit/scroll_controller';
import { useMediaSettings } from '../../../toolkit/media_query';
import { AppTheme, useThemeData } from '../../../toolkit/theme/app_theme';
import { textStyleToCss } from '../../../toolkit/theme/text_theme';
import type { ThemeData } from '../../../toolkit/theme/theme_data';
import { AboutTile } from './about_tile';
import { PrivacySettingsTile } from './privacy_settings';
import type { AppDrawer } from './app_drawer';
import { DividerLine } from './drawer_divider';
import { drawerTheme } from './drawer_theme';

// The header's height below the status bar.
const HEADER_HEIGHT = 160;

/** The side drawer: a header, the configured tiles (scrolling) and the about row. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const surrounding = useThemeData();
  // One object per surrounding theme, so the converted MUI theme is cached too.
  const theme = useMemo(() => drawerTheme(surrounding), [surrounding]);
  return (
    <AppTheme data={theme}>
      <DrawerContent drawer={drawer} theme={theme} />
    </AppTheme>
  );
}

function DrawerContent({ drawer, theme }: { drawer: AppDrawer; theme: ThemeData }) {
  const scheme = theme.colorScheme;
  const { scrollController, tiles } = drawer;
  const attachScroll = useScrollAttachment(scrollController);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: (theme.drawerBackgroundColor ?? theme.canvasColor).toCss(),
      }}
    >
      <DrawerHeader drawer={drawer} theme={theme} />
      <Box
        component="nav"
        ref={attachScroll}
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'scroll',
          // A classic scroll bar stays visible, telling there is more below.
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': {
            backgroundColor: scheme.onBackground.withOpacity(0.4).toCss(),
            borderRadius: 3,
          },
        }}
      >
        {/* One pixel taller than the part, so the thumb shows even when every tile fits. */}
        <List disablePadding component="div" sx={{ minHeight: 'calc(100% + 1px)' }}>
          {tiles.map((tile) => (
            <Fragment key={tile.key}>{tile.build()}</Fragment>
          ))}
        </List>
      </Box>
      <DividerLine height={16} thickness={0.4} color={scheme.onBackground} />
      {/* A list row grows along a flex line; only the tiles above take the spare height. */}
      <div style={{ flexShrink: 0 }}>
        <PrivacySettingsTile />
        <AboutTile />
      </div>
    </div>
  );
}

function DrawerHeader({ drawer, theme }: { drawer: AppDrawer; theme: ThemeData }) {
  const statusBar = useMediaSettings().padding.top;
  const text = theme.primaryTextTheme;
  return (
    <div
      style={{
        flexShrink: 0,
        boxSizing: 'border-box',
        height: HEADER_HEIGHT + statusBar,
        padding: `${statusBar + 16}px 16px 8px`,
        marginBottom: 8,
        backgroundColor: theme.colorScheme.primary.toCss(),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <span style={textStyleToCss(text.headlineSmall)}>{drawer.headerTitle}</span>
      <span style={textStyleToCss(text.titleMedium)}>{drawer.headerSubtitle}</span>
    </div>
  );
}
