import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/material/Link';
import { AlertDialogView } from '../../../builder_base/widgets/alert_dialog_view';
import type { AssetBundle } from '../../../platform/ports/asset_bundle';
import { usePlatform } from '../../../toolkit/platform_scope';
import type { Photo } from '../../../gallery_utilities/models/photo';
import { showDialog, useNavigator } from '../../../toolkit/navigator/navigator';
import { AppTheme, useThemeData } from '../../../toolkit/theme/app_theme';
import { openableSource } from '../../models/photo_credit';

interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The photo's size in pixels, read from its packed file; rejects when it cannot be decoded. */
async function photoPixelSize(assetBundle: AssetBundle, photo: Photo): Promise<PixelSize> {
  const bytes = await assetBundle.load(photo.image.assetName);
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

type Measured = { readonly size: PixelSize } | 'measuring' | 'unknown';

function SizeRow({ photo }: { photo: Photo }) {
  const { assetBundle } = usePlatform();
  const [measured, setMeasured] = useState<Measured>('measuring');
  useEffect(() => {
    let live = true;
    photoPixelSize(assetBundle, photo).then(
      (size) => live && setMeasured({ size }),
      () => live && setMeasured('unknown'),
    );
    return () => {
      live = false;
    };
  }, [assetBundle, photo]);
  if (measured === 'measuring') return <CircularProgress size={16} aria-label="Measuring the photo" />;
  if (measured === 'unknown') return <>unknown</>;
  return <>{`${measured.size.width} × ${measured.size.height} pixels`}</>;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <>
      <dt style={{ fontWeight: 500 }}>{label}</dt>
      <dd style={{ margin: '0 0 8px', overflowWrap: 'anywhere' }}>{children}</dd>
    </>
  );
}

/** The photo's title, size and credit; a source address opens in the browser. */
function PhotoDetailsDialog({ photo }: { photo: Photo }) {
  const navigator = useNavigator();
  const { urlOpener } = usePlatform();
  const credit = photo.details.credit;
  const source = openableSource(credit?.source);
  return (
    <AlertDialogView
      title={photo.title}
      content={
        <dl style={{ margin: 0 }}>
          <Row label="Size">
            <SizeRow photo={photo} />
          </Row>
          {credit?.author && <Row label="Author">{credit.author}</Row>}
          {credit?.licence && <Row label="Licence">{credit.licence}</Row>}
          {credit?.source && (
            <Row label="Source">
              {source === null ? (
                credit.source
              ) : (
                <Link
                  component="button"
                  onClick={() => void urlOpener.open(source, { external: true })}
                  sx={{ textAlign: 'start', overflowWrap: 'anywhere' }}
                >
                  {credit.source}
                </Link>
              )}
            </Row>
          )}
          {!credit && <Row label="Credit">Not recorded for this photo.</Row>}
        </dl>
      }
      actions={<Button onClick={() => navigator.pop()}>CLOSE</Button>}
    />
  );
}

/** The pager's details action: opens the photo's details over the pager. */
export function PhotoDetailsButton({ photo }: { photo: Photo }) {
  const navigator = useNavigator();
  const theme = useThemeData();
  return (
    <IconButton
      color="inherit"
      aria-label="Details"
      onClick={() =>
        void showDialog(navigator, {
          builder: () => (
            <AppTheme data={theme}>
              <PhotoDetailsDialog photo={photo} />
            </AppTheme>
          ),
          barrierDismissible: true,
          label: 'Photo details',
        })
      }
    >
      <InfoOutlined />
    </IconButton>
  );
}
