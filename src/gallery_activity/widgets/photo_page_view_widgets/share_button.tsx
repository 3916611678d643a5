import { useEffect, useRef } from 'react';
import Fab from '@mui/material/Fab';
import ShareIcon from '@mui/icons-material/Share';
import { ShareHelper } from '../../../builder_base/helpers/share_helper';
import { ShareMobileAlertDialog } from '../../../builder_base/widgets/share_mobile_alert_dialog';
import type { AssetBundle } from '../../../platform/ports/asset_bundle';
import type { ShareSheet } from '../../../platform/ports/share_sheet';
import type { TemporaryFiles } from '../../../platform/ports/temporary_files';
import { usePlatform } from '../../../toolkit/platform_scope';
import { fileNameOf } from '../../../platform/ports/temporary_files';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { Hero } from '../../../toolkit/navigator/hero';
import { showDialog, useNavigator, type NavigatorState } from '../../../toolkit/navigator/navigator';
import { isOverlayRoute } from '../../../toolkit/navigator/route';
import { debugPrint } from '../../../toolkit/log';
import { shareText } from '../../models/photo_credit';

/** The pager's paging position: the page shown, fractional mid-swipe; null before layout. */
export interface PagePosition {
  readonly page: number | null;
}

/**
 * Shares the photo's packed file, bytes unchanged, under its asset file name, with its title and
 * credit as the text. Completes normally
 * whatever goes wrong: a failure only reaches the debug log.
 */
export async function sharePhoto(
  ports: { assetBundle: AssetBundle; temporaryFiles: TemporaryFiles; shareSheet: ShareSheet },
  photo: Photo | undefined,
  isMounted: () => boolean,
): Promise<void> {
  try {
    if (photo === undefined) throw new RangeError('No photo at the pager position');
    const assetPath = photo.image.assetName;
    const bytes = await ports.assetBundle.load(assetPath);
    if (!isMounted()) return;
    await new ShareHelper(ports).shareImage(bytes, fileNameOf(assetPath), shareText(photo));
  } catch (error) {
    debugPrint(String(error));
  }
}

// Closes the sharing dialog on top. When the user has already closed it with the back key, the
// page itself is on top and stays.
function closeSharingDialog(navigator: NavigatorState): void {
  const top = navigator.routes[navigator.routes.length - 1];
  if (top !== undefined && isOverlayRoute(top)) navigator.pop();
}

/** The pager's share button: shares the photo shown, behind the "Sharing" dialog. */
export function ShareButton({ photos, pageController }: { photos: readonly Photo[]; pageController: PagePosition }) {
  const navigator = useNavigator();
  const ports = usePlatform();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // One share at a time: further presses while the photo is being prepared do nothing.
  const sharing = useRef(false);
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    void showDialog(navigator, { builder: () => <ShareMobileAlertDialog />, barrierDismissible: false, label: 'Sharing' });
    const index = Math.round(pageController.page ?? 0);
    try {
      await sharePhoto(ports, photos[index], () => mounted.current);
    } finally {
      sharing.current = false;
    }
    closeSharingDialog(navigator);
  };

  return (
    <Hero tag="share">
      <Fab color="secondary" aria-label="Share" onClick={() => void share()}>
        <ShareIcon />
      </Fab>
    </Hero>
  );
}
