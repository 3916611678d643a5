import { useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import DownloadIcon from '@mui/icons-material/Download';
import type { AssetBundle } from '../../../platform/ports/asset_bundle';
import type { PictureSaver } from '../../../platform/ports/picture_saver';
import { usePlatform } from '../../../toolkit/platform_scope';
import { titledFileName, type SavedPicturePlace } from '../../../platform/ports/picture_saver';
import { mimeTypeForFileName } from '../../../platform/ports/share_sheet';
import { assetExtension, type Photo } from '../../../gallery_utilities/models/photo';
import { debugPrint } from '../../../toolkit/log';
import { useSnackBarMessenger } from '../../../toolkit/snack_bar/snack_bar_messenger';
import { useThemeData } from '../../../toolkit/theme/app_theme';
import { errorSnackBar, successSnackBar } from './wallpaper_flow_scope';

const savedMessages: Readonly<Record<SavedPicturePlace, string>> = {
  downloads: '📥 Saved to your downloads.',
  pictures: '🖼️ Saved to your Pictures.',
};
const saveFailedMessage = '😢 The photo could not be saved.';

/**
 * The photo's packed file, bytes unchanged, saved where the platform keeps the user's pictures
 * under the photo's title. Answers where it went; rejects when it could not be saved.
 */
async function savePhoto(
  { assetBundle, pictureSaver }: { assetBundle: AssetBundle; pictureSaver: PictureSaver },
  photo: Photo,
): Promise<SavedPicturePlace> {
  const path = photo.image.assetName;
  const bytes = await assetBundle.load(path);
  const fileName = titledFileName(photo.title, assetExtension(path) || 'jpg', 'Photo');
  return pictureSaver.savePicture(bytes, fileName, mimeTypeForFileName(fileName));
}

/** The pager's save button: keeps the photo shown, and says where it went. */
export function SaveButton({ photo }: { photo: Photo }) {
  const ports = usePlatform();
  const messenger = useSnackBarMessenger();
  const theme = useThemeData();
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const save = async () => {
    // One save at a time: further presses while the photo is being saved do nothing.
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const place = await savePhoto(ports, photo);
      messenger.showSnackBar(successSnackBar(savedMessages[place] ?? savedMessages.downloads, theme));
    } catch (error) {
      debugPrint(String(error));
      messenger.showSnackBar(errorSnackBar(saveFailedMessage, theme));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <Fab color="secondary" aria-label="Save" aria-busy={saving} onClick={() => void save()}>
      {saving ? <CircularProgress size={24} color="inherit" aria-label="Saving the photo" /> : <DownloadIcon />}
    </Fab>
  );
}
