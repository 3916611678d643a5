import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { useMaterialLocalizations, type ScriptCategory } from '../../../toolkit/localizations/material_localizations';
import { useMediaSettings } from '../../../toolkit/media_query';
import { PersistentHeader, type PersistentHeaderDelegate } from '../../../toolkit/nested_scroll_view';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { noFlip } from '../../../toolkit/theme/no_flip';
import { defaultAppBarElevation } from '../../helpers/app_bar_helpers';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarToolbar } from './app_bar_toolbar';
import { AppBarActions } from './app_bar_actions';
import { AutomaticLeading } from '../../../toolkit/scaffold/automatic_leading';
import { SearchBarWidget } from './search_bar_widget';

const TOOLBAR_HEIGHT = 56;

export interface SliverAppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  implyLeading: boolean;
  elevation?: number;
  title: ReactNode;
  flexibleSpace: ReactNode;
  /** The height of the expanded header below the status bar, as it stands. */
  expandedHeight: number;
  /** True once the content has scrolled under the header. */
  forceElevated: boolean;
  onChanged: (text: string) => void;
}

interface CustomSliverDelegateFields {
  readonly statusBarHeight: number;
  readonly expandedHeight: number;
  readonly implyLeading: boolean;
  readonly elevation?: number;
  readonly forceElevated: boolean;
  readonly textTheme: ScriptCategory;
  readonly actions: readonly AppBarAction[];
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly onChanged: (text: string) => void;
  /** The header's owner: a header of another bar is always built anew. */
  readonly state: object;
}

/** Builds the collapsing header for a scroll position: toolbar and search field over the background. */
class CustomSliverDelegate implements PersistentHeaderDelegate {
  readonly minHeight: number;

  constructor(readonly fields: CustomSliverDelegateFields) {
    this.minHeight = fields.statusBarHeight + TOOLBAR_HEIGHT;
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return Math.max(this.minHeight, this.fields.statusBarHeight + this.fields.expandedHeight);
  }

  shouldRebuild(old: PersistentHeaderDelegate): boolean {
    if (!(old instanceof CustomSliverDelegate)) return true;
    const [a, b] = [this.fields, old.fields];
    return (
      a.implyLeading !== b.implyLeading ||
      a.title !== b.title ||
      a.actions.length !== b.actions.length ||
      a.actions.some((action, i) => action !== b.actions[i]) ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      a.textTheme !== b.textTheme ||
      a.expandedHeight !== b.expandedHeight ||
      a.statusBarHeight !== b.statusBarHeight ||
      a.state !== b.state ||
      a.forceElevated !== b.forceElevated
    );
  }

  /** Stays opaque while the header collapses, then fades over its last 56 pixels as it leaves. */
  toolbarOpacity(shrinkOffset: number): number {
    const { statusBarHeight } = this.fields;
    const extra = Math.max(0, this.minHeight - statusBarHeight - TOOLBAR_HEIGHT);
    const opacity = (this.maxExtent - shrinkOffset - statusBarHeight - extra) / TOOLBAR_HEIGHT;
    return Math.min(1, Math.max(0, opacity));
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    const { statusBarHeight, implyLeading, actions, title, flexibleSpace, forceElevated, onChanged } = this.fields;
    const elevation = forceElevated || overlapsContent ? (this.fields.elevation ?? defaultAppBarElevation) : 0;
    return (
      <SliverHeader
        statusBarHeight={statusBarHeight}
        elevation={elevation}
        toolbarOpacity={this.toolbarOpacity(shrinkOffset)}
        implyLeading={implyLeading}
        actions={actions}
        title={title}
        flexibleSpace={flexibleSpace}
        onChanged={onChanged}
      />
    );
  }
}

function SliverHeader(props: {
  statusBarHeight: number;
  elevation: number;
  toolbarOpacity: number;
  implyLeading: boolean;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace: ReactNode;
  onChanged: (text: string) => void;
}) {
  const theme = useThemeData();
  return (
    <AppBar
      position="static"
      elevation={props.elevation}
      data-elevation={props.elevation}
      sx={{
        height: '100%',
        backgroundColor: theme.primaryColor.toCss(),
        color: theme.onPrimaryColor.toCss(),
        overflow: 'hidden',
      }}
    >
      {props.flexibleSpace}
      <Box data-testid="sliver-toolbar" sx={{ position: 'relative', pt: `${props.statusBarHeight}px` }} style={{ opacity: props.toolbarOpacity }}>
        <AppBarToolbar
          leading={props.implyLeading ? <AutomaticLeading /> : undefined}
          title={props.title}
          actions={<AppBarActions actions={props.actions} />}
        />
      </Box>
      {/* The search field, over the toolbar's row, against the physical right edge. */}
      <Box
        sx={{
          position: 'absolute',
          top: `${props.statusBarHeight}px`,
          ...noFlip({ right: 0 }),
          width: '100%',
          height: TOOLBAR_HEIGHT,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget onChanged={props.onChanged} height={TOOLBAR_HEIGHT} />
      </Box>
    </AppBar>
  );
}

/**
 * The dashboard's collapsing header: expanded to `expandedHeight` below the status bar, it
 * collapses to the toolbar as the content scrolls and then scrolls away with it. It uses the
 * search bar state of the screen.
 */
export function SliverAppBarWithSearchBar(props: SliverAppBarWithSearchBarProps) {
  const statusBarHeight = useMediaSettings().padding.top;
  const textTheme = useMaterialLocalizations().scriptCategory;
  const [state] = useState(() => ({}));
  const delegate = new CustomSliverDelegate({
    statusBarHeight,
    expandedHeight: props.expandedHeight,
    implyLeading: props.implyLeading,
    elevation: props.elevation,
    forceElevated: props.forceElevated,
    textTheme,
    actions: props.actions,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    onChanged: props.onChanged,
    state,
  });
  return <PersistentHeader delegate={delegate} />;
}
