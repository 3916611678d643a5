import { Component, useMemo, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import DOMPurify from 'dompurify';
import type { UrlOpener } from '../../../platform/ports/url_opener';
import { usePlatform } from '../../../toolkit/platform_scope';
import { AlertDialogView } from '../../widgets/alert_dialog_view';
import type { LaunchNoticeModel } from './launch_notice_model';

/** The addresses a tapped link may open; anything else (javascript:, intent:, relative) does nothing. */
const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableLink(href: string): boolean {
  return URL.canParse(href) && openableSchemes.has(new URL(href).protocol);
}

// Tags and attributes that fetch something on their own: the notice must not tell anyone that
// the app was opened, so pictures, media, embeds and link pings go, whatever their address.
const fetchingTags = ['img', 'picture', 'source', 'video', 'audio', 'track', 'image', 'object', 'embed', 'iframe', 'link'];
const fetchingAttributes = ['src', 'srcset', 'poster', 'background', 'ping', 'lowsrc', 'dynsrc', 'xlink:href'];

// A purifier of our own, so its hook does not reach any other use of the library.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  // Inline styles may fetch through url(), image-set() or an @import.
  if (data.attrName === 'style' && /url\s*\(|image-set|@import|expression\s*\(/i.test(data.attrValue)) data.keepAttr = false;
});

/**
 * The notice's HTML with nothing left that could run or reach outside the dialog: no scripts or
 * event-handler attributes (DOMPurify's defaults), no style sheets that would restyle the app,
 * no forms or controls, nothing that loads from anywhere, and link addresses only of the
 * openable schemes.
 */
export function sanitizeNoticeHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog', 'template', ...fetchingTags],
    FORBID_ATTR: [
      'action',
      'formaction',
      'popover',
      'popovertarget',
      'popovertargetaction',
      'command',
      'commandfor',
      ...fetchingAttributes,
    ],
    ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  });
}

function openTappedLink(urlOpener: UrlOpener, event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (link === null || !event.currentTarget.contains(link)) return;
  // The app's own page must never navigate away; links go out through the URL opener.
  event.preventDefault();
  const href = link.getAttribute('href');
  if (href === null || !isOpenableLink(href)) return;
  urlOpener.open(href, { external: false }).catch(() => {});
}

function NoticeMessage({ launchNotice }: { launchNotice: LaunchNoticeModel }) {
  const { urlOpener } = usePlatform();
  // Decoding throws on a broken message; the boundary around this view catches it.
  const html = useMemo(() => sanitizeNoticeHtml(launchNotice.decodedMessage()), [launchNotice]);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Typography
        component="div"
        variant="body1"
        data-testid="launch-notice-message"
        onClick={(event) => openTappedLink(urlOpener, event)}
        // Sanitised above. Containment keeps even fixed-position content inside the dialog.
        dangerouslySetInnerHTML={{ __html: html }}
        sx={{ width: '100%', m: 0, p: 0, contain: 'content', overflowWrap: 'anywhere' }}
      />
    </Box>
  );
}

/** Stands in for content that failed to build, so the dialog (and the app) stays usable. */
class ContentErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Typography role="alert" variant="body2" color="error">
        This message could not be shown.
      </Typography>
    );
  }
}

export interface AgreementDialogProps {
  readonly launchNotice: LaunchNoticeModel;
  /** The buttons at the foot of the dialog. */
  readonly actions: readonly ReactNode[];
}

/** The launch notice: its title, its HTML message in a scrolling area, and the given buttons. */
export function AgreementDialog({ launchNotice, actions }: AgreementDialogProps) {
  return (
    <AlertDialogView
      title={launchNotice.title}
      content={
        <ContentErrorBoundary>
          <NoticeMessage launchNotice={launchNotice} />
        </ContentErrorBoundary>
      }
      actions={<>{actions}</>}
    />
  );
}
