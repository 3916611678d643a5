import { useContext, useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Hero } from '../../toolkit/navigator/hero';
import { useThemeData } from '../../toolkit/theme/app_theme';
import { usePlatform } from '../../toolkit/platform_scope';
import type { Photo } from '../models/photo';
import { wasThumbnailDecoded } from '../workers/thumbnail_decoder';
import { TileExtent } from './gallery_view';
import { ThumbnailCanvas } from './thumbnail_canvas';

const PLACEHOLDER_FADE_MS = 1000;

// A thumbnail decoded before (a row scrolled back into view) has its file at hand and is drawn
// again within milliseconds: it starts as 'shown', with no spinner and no fade.
type LoadStatus = 'loading' | 'fading' | 'shown' | 'failed';

// Nothing inside a tile takes touches: the placeholder leaves the tree once the picture is in,
// and a touch whose target leaves the tree gets no further events (a pull-to-refresh started on
// a loading tile would stall). The tile's button stays, so it is the target.
const fill = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;
const centred = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The picture of one grid tile: the photo's thumbnail covering the tile, centred. While it loads
 * a spinner holds its place; the spinner fades out beneath the picture fading in, so no spinner
 * shows over a picture that has arrived. A picture that
 * cannot be loaded leaves an error icon in this tile only.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const tag = String(index);
  const src = usePlatform().assetBundle.thumbnailUrl(photo.image.assetName);
  const errorColor = useThemeData().colorScheme.error.toCss();
  const extent = useContext(TileExtent);
  const [status, setStatus] = useState<LoadStatus>(() => (wasThumbnailDecoded(src) ? 'shown' : 'loading'));

  // The placeholder leaves the tree once faded, so no spinner keeps animating unseen.
  useEffect(() => {
    if (status !== 'fading') return;
    const timer = setTimeout(() => setStatus('shown'), PLACEHOLDER_FADE_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const placeholderVisible = status === 'loading';
  return (
    <Hero tag={tag} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {/* Beneath the picture: once the picture is in, it covers the spinner fading out. */}
      {(status === 'loading' || status === 'fading') && (
        <div
          style={{
            ...centred,
            opacity: placeholderVisible ? 1 : 0,
            transition: placeholderVisible ? undefined : `opacity ${PLACEHOLDER_FADE_MS}ms ease-out`,
          }}
        >
          <CircularProgress aria-label="Loading picture" />
        </div>
      )}
      {status !== 'failed' && (
        <ThumbnailCanvas
          key={tag}
          src={src}
          fit="cover"
          box={extent === null ? null : { width: extent, height: extent }}
          onDrawn={() => setStatus((s) => (s === 'loading' ? 'fading' : s))}
          onError={() => setStatus('failed')}
          style={{
            ...fill,
            opacity: status === 'loading' ? 0 : 1,
            transition: status === 'fading' ? 'opacity 500ms ease-in' : undefined,
          }}
        />
      )}
      {status === 'failed' && (
        <div style={centred}>
          <BrokenImageIcon aria-label="Picture unavailable" style={{ color: errorColor }} />
        </div>
      )}
    </Hero>
  );
}
