/*
 * Shows the wallpaper history as a list and sets an entry again when its row is tapped. The page
 * body puts a wallpaper flow scope around the list and hands both the same history. The list reads
 * that history, reads it again on each change it announces, and passes taps to the flow. The
 * flow's crop and wallpaper states come back to disable the rows and show a spinner while work is
 * under way.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { appBarElevation } from '../../builder_base/helpers/app_bar_helpers';
import { PrimaryAppBar } from '../../builder_base/widgets/app_bar/primary_app_bar';
import { usePlatform } from '../../toolkit/platform_scope';
import type { WallpaperTarget } from '../../platform/ports/wallpaper_service';
import { useMediaSettings } from '../../toolkit/media_query';
import { portraitScreenPixels } from '../models/crop_screen_shape';
import { PageRoute } from '../../toolkit/navigator/route';
import { AutomaticLeading } from '../../toolkit/scaffold/automatic_leading';
import { useBlocState, useProvided } from '../../toolkit/state/provider';
import { AppTheme, useThemeData } from '../../toolkit/theme/app_theme';
import type { ThemeData } from '../../toolkit/theme/theme_data';
import { textStyleToCss } from '../../toolkit/theme/text_theme';
import { CropLoading } from '../models/crop_state';
import { SetWallpaperLoading } from '../models/set_wallpaper_state';
import { WallpaperFlow } from '../models/wallpaper_flow';
import type { HistoryEntry, WallpaperHistory } from '../models/wallpaper_history';
import { WallpaperLocation } from '../models/wallpaper_location';
import { WallpaperFlowScope } from './photo_page_view_widgets/wallpaper_flow_scope';

const recentTexts = {
  title: 'Recent',
  empty: 'No wallpapers set yet. The ones you set will be listed here.',
  unreadable: '😢 Recent wallpapers could not be read.',
} as const;

/**
 * Typed over every `WallpaperTarget`, so a target added to that type will not compile until it has
 * a label here.
 */
const targetLabels: Readonly<Record<WallpaperTarget, string>> = {
  home: 'Home screen',
  lock: 'Lock screen',
  both: 'Both',
};

/**
 * Given to the image as both width and height, so a row keeps its height while the thumbnail is
 * still loading.
 */
const THUMBNAIL_SIZE = 56;

/**
 * An empty array means the read succeeded with nothing to show, which is kept apart from not
 * having read yet and from a failed read.
 */
type Listing = readonly HistoryEntry[] | 'loading' | 'unreadable';

/** The history as a list that follows it: each new wallpaper comes in at the top. */
function useHistoryEntries(history: WallpaperHistory): Listing {
  const [listing, setListing] = useState<Listing>('loading');
  // Runs again only for a different `history` object. A re-read does not go back to 'loading', so
  // the present list stays on screen until the new entries arrive.
  useEffect(() => {
    // Cleared on cleanup, so a read still pending when the page closes or the history changes
    // cannot write its result into the state.
    let live = true;
    // Both outcomes are handled here, so a failed read becomes 'unreadable' and not an unhandled
    // rejection. A later read that succeeds replaces it with the list.
    const read = () =>
      history.entries().then(
        (entries) => live && setListing(entries),
        () => live && setListing('unreadable'),
      );
    void read();
    const unsubscribe = history.subscribe(() => void read());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [history]);
  return listing;
}

function Message({ text }: { text: string }) {
  const { textTheme } = useThemeData();
  return <p style={{ margin: 0, padding: 24, textAlign: 'center', ...textStyleToCss(textTheme.bodyLarge) }}>{text}</p>;
}

/**
 * Has to be drawn below `WallpaperFlowScope`, which supplies the flow it looks up.
 */
function RecentList({ history }: { history: WallpaperHistory }) {
  const listing = useHistoryEntries(history);
  const flow = useProvided(WallpaperFlow);
  const cropState = useBlocState(flow.crop);
  const wallpaperState = useBlocState(flow.wallpaper);
  // Covers both stages, cropping and then setting. While either runs every row is disabled, so a
  // second tap cannot start another wallpaper.
  const working = cropState instanceof CropLoading || wallpaperState instanceof SetWallpaperLoading;
  const size = portraitScreenPixels(useMediaSettings());
  const { assetBundle } = usePlatform();

  // The early returns stand after all the hooks, because React needs the same hooks called in the
  // same order on every render.
  if (listing === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress aria-label="Loading recent wallpapers" />
      </div>
    );
  }
  if (listing === 'unreadable') return <Message text={recentTexts.unreadable} />;
  // The two string states must be ruled out before this, since strings have a `length` too and no
  // `map`.
  if (listing.length === 0) return <Message text={recentTexts.empty} />;

  // Target and frame come from the entry, but the size is that of the present screen. An entry for
  // 'lock' on a 400 by 800 screen is cropped to 400 by 800 with its old frame.
  const reapply = (entry: HistoryEntry) => {
    // A target that matches no location falls back to the home screen.
    const location = WallpaperLocation.values.find((l) => l.target === entry.target) ?? WallpaperLocation.homeScreen;
    // Not awaited: progress reaches this component through the two bloc states above.
    void flow.reapply(entry.photoItem, location, size, entry.frame);
  };
  // The key joins time, photo and target, so setting the same photo again makes a new row. The
  // spinner's overlay lets pointer events through, leaving the list scrollable and the app bar
  // usable.
  return (
    <>
      <List aria-label="Recent wallpapers" disablePadding>
        {listing.map((entry) => (
          <ListItem key={`${entry.at}-${entry.photo}-${entry.target}`} disablePadding>
            <ListItemButton disabled={working} onClick={() => reapply(entry)} sx={{ gap: 2 }}>
              <img
                src={assetBundle.thumbnailUrl(entry.photoItem.image.assetName)}
                alt=""
                width={THUMBNAIL_SIZE}
                height={THUMBNAIL_SIZE}
                style={{ objectFit: 'cover', borderRadius: 4, flexShrink: 0 }}
              />
              <ListItemText
                primary={entry.photoItem.title}
                secondary={`${targetLabels[entry.target]} · ${new Date(entry.at).toLocaleString()}`}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
      {working && (
        <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <CircularProgress aria-label="Setting the wallpaper" />
        </div>
      )}
    </>
  );
}

/** The wallpapers the user set, newest first; a tap sets one again, as it was. */
export function RecentWallpapersPage({ history, theme }: { history: WallpaperHistory; theme?: ThemeData }) {
  // The body is a component of its own because `useThemeData` must run below `AppTheme` to see the
  // given theme. Without one, the page takes the theme already around it.
  return theme ? (
    <AppTheme data={theme}>
      <RecentPageBody history={history} />
    </AppTheme>
  ) : (
    <RecentPageBody history={history} />
  );
}

/**
 * The app bar stays put while the list scrolls: `minHeight: 0` lets the flex child shrink below
 * its content's height, so the overflow scrolls inside it.
 */
function RecentPageBody({ history }: { history: WallpaperHistory }) {
  const theme = useThemeData();
  return (
    <>
      <section
        aria-label="Recent wallpapers page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: theme.scaffoldBackgroundColor.toCss(),
          color: theme.colorScheme.onBackground.toCss(),
        }}
      >
        <PrimaryAppBar position="static" elevation={appBarElevation(theme)} leading={<AutomaticLeading />} title={recentTexts.title} titleComponent="h1" />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <WallpaperFlowScope history={history}>
            <RecentList history={history} />
          </WallpaperFlowScope>
        </div>
      </section>
    </>
  );
}

/**
 * The builder closes over `history`, so each rebuild of the page gets the same object and the
 * list's subscription is kept.
 */
export function recentWallpapersRoute(history: WallpaperHistory, theme?: ThemeData): PageRoute {
  return new PageRoute({ builder: () => <RecentWallpapersPage history={history} theme={theme} /> });
}
