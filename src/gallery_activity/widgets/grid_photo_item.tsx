import { memo, useEffect } from 'react';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { useNavigator } from '../../toolkit/navigator/navigator';
import type { Photo } from '../../gallery_utilities/models/photo';
import { ImageThumbnail } from '../../gallery_utilities/widgets/image_thumbnail';
import type { GalleryModel } from '../models/gallery_model';
import type { GridTileStyle } from '../models/grid_tile_style';
import { lazyPager, photoPagerRoute, preloadPagerWhenIdle } from './photo_pager_route';

export interface GridPhotoItemProps {
  tileStyle: GridTileStyle;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  showShareButton: boolean;
  showWallpaperButton: boolean;
}

/** One tile of the gallery grid: the photo's thumbnail; a tap opens the pager on it. */
export const GridPhotoItem = memo(function GridPhotoItem({ photos, index, model }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const photo = photos[index]!;
  // The first tile stands for the grid: once it is up, the pager's code is fetched in the background.
  useEffect(() => (index === 0 ? preloadPagerWhenIdle() : undefined), [index]);

  const openPager = () => NavigationController.instance.navigateWithRoute(model, navigator, photoPagerRoute(photos, index, model));

  // Only the picture-alone style exists, so no title or description is drawn.
  return (
    <button
      type="button"
      aria-label={photo.title}
      onPointerDown={() => void lazyPager().download.catch(() => {})}
      onClick={openPager}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </button>
  );
});
