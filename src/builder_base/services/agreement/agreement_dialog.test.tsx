import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fails, nonsense } from '../../../platform/fakes/fake_outcome';
import { fakePlatform, type FakePlatform } from '../../../platform/fakes/fake_platform';
import { watchUnhandledRejections } from '../../../platform/fakes/unhandled_rejections';
import { Navigator, createNavigatorKey, showDialog } from '../../../toolkit/navigator/navigator';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { AgreementDialog, isOpenableLink } from './agreement_dialog';
import { LaunchNoticeModel } from './launch_notice_model';
import { renderWithPlatform } from '../../../toolkit/test_support/platform_wrapper';

const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

let host: FakePlatform;

/** Shows the dialog as the app does, on a navigator, and answers the message's element. */
async function showNotice(message: string) {
  const key = createNavigatorKey();
  renderWithPlatform(host, 
    <AppTheme data={ThemeData.fromColorScheme(colorScheme())}>
      <Navigator navigatorKey={key} routes={new Map([['/', () => <p>home</p>]])} initialRoute="/" handleBrowserBack={false} />
    </AppTheme>,
  );
  const notice = new LaunchNoticeModel('Notice', message);
  act(() => {
    void showDialog(key.current!, {
      label: 'Notice',
      builder: () => <AgreementDialog launchNotice={notice} actions={[<button key="ok">OK</button>]} />,
    });
  });
  return screen.findByRole('dialog', { name: 'Notice' });
}

describe('AgreementDialog', () => {
  beforeEach(() => {
    host = fakePlatform();
    return () => vi.restoreAllMocks();
  });

  it('shows the title, the decoded UTF-8 message and the actions', async () => {
    const dialog = await showNotice(utf8Base64('<p>Wir verwenden Gerätekennungen – <b>für Anzeigen</b>.</p>'));
    expect(dialog).toHaveTextContent('Notice');
    expect(screen.getByTestId('launch-notice-message').innerHTML).toBe('<p>Wir verwenden Gerätekennungen – <b>für Anzeigen</b>.</p>');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  // Each vector with what must be left of it; exact output, so a rule that stops working shows.
  it.each([
    { case: 'a script', html: '<p>hi</p><script>window.ran = 1</script>', left: '<p>hi</p>' },
    { case: 'an event-handler attribute', html: '<p onclick="window.ran = 1">hi</p>', left: '<p>hi</p>' },
    { case: 'a javascript: link', html: '<a href="javascript:window.ran = 1">tap</a>', left: '<a>tap</a>' },
    { case: 'a data: link', html: '<a href="data:text/html,x">tap</a>', left: '<a>tap</a>' },
    // After the text, so the parser keeps it in the body and only the sanitiser can drop it.
    { case: 'a trailing style sheet', html: '<p>hi</p><style>body { display: none }</style>', left: '<p>hi</p>' },
    { case: 'a form', html: '<form action="https://example.com"><button>send</button></form>', left: 'send' },
    { case: 'a remote image', html: '<p>hi</p><img src="https://tracker.example/p.png">', left: '<p>hi</p>' },
    { case: 'a link ping', html: '<a href="https://example.com/" ping="https://tracker.example/">go</a>', left: '<a href="https://example.com/">go</a>' },
    { case: 'a fetching inline style', html: '<p style="background: url(https://tracker.example/b.png)">hi</p>', left: '<p>hi</p>' },
    { case: 'an srcdoc frame', html: '<iframe srcdoc="<script>parent.ran = 1</script>"></iframe><p>hi</p>', left: '<p>hi</p>' },
    { case: 'a base address', html: '<base href="https://tracker.example/"><p>hi</p>', left: '<p>hi</p>' },
    { case: 'a meta refresh', html: '<meta http-equiv="refresh" content="0;url=https://tracker.example/"><p>hi</p>', left: '<p>hi</p>' },
    { case: 'an SVG script', html: '<svg><script>window.ran = 1</script></svg><p>hi</p>', left: '<p>hi</p>' },
    {
      case: 'a MathML style escape',
      html: '<math><mtext><table><mglyph><style><img src=x onerror="window.ran = 1"></style></mglyph></table></mtext></math><p>hi</p>',
      left: '<p>hi</p>',
    },
  ])('sanitises $case to exactly what is safe', async ({ html, left }) => {
    await showNotice(utf8Base64(html));
    expect(screen.getByTestId('launch-notice-message').innerHTML).toBe(left);
  });

  it('keeps the formatting and the plain style a notice may use', async () => {
    const html = '<p style="color: red"><b>Bold</b> <i>italic</i> <a href="mailto:privacy@verdantlabs.example">mail</a></p>';
    await showNotice(utf8Base64(html));
    expect(screen.getByTestId('launch-notice-message').innerHTML).toBe(html);
  });

  it.each([
    { href: 'https://www.verdantlabs.example/privacy', opened: true },
    { href: 'http://example.com', opened: true },
    { href: 'mailto:privacy@verdantlabs.example', opened: true },
    { href: 'tel:+15550100', opened: true },
    { href: 'javascript:alert(1)', opened: false },
    { href: 'intent://scan#Intent;end', opened: false },
    { href: '/relative/page', opened: false },
  ])('a tapped link to $href opens: $opened', async ({ href, opened }) => {
    expect(isOpenableLink(href)).toBe(opened);
    await showNotice(utf8Base64(`<p><a href="${href}"><span>read more</span></a></p>`));
    const notPrevented = fireEvent.click(screen.getByText('read more'));
    expect(notPrevented).toBe(false);
    expect(host.urlOpener.requests).toEqual(opened ? [{ url: href, external: false }] : []);
  });

  it.each([
    { fault: 'throws', outcome: fails(new Error('port broke')) },
    { fault: 'hangs', outcome: 'hang' as const },
    { fault: 'answers nonsense', outcome: nonsense('opened?') },
  ])('a link tapped while the URL opener $fault: the notice stays, readable and closable', async ({ outcome }) => {
    const watch = watchUnhandledRejections();
    try {
      host.urlOpener.openOutcome = outcome;
      const dialog = await showNotice(utf8Base64('<p>See <a href="https://www.verdantlabs.example/privacy">our policy</a>.</p>'));
      fireEvent.click(screen.getByText('our policy'));
      fireEvent.click(screen.getByText('our policy'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(host.urlOpener.requests).toHaveLength(2);
      expect(dialog).toHaveTextContent('See our policy.');
      expect(screen.getByRole('button', { name: 'OK' })).toBeEnabled();
      expect(watch.reasons).toEqual([]);
    } finally {
      watch.stop();
    }
  });

  it.each([
    { case: 'not base64', message: 'not base64 at all!' },
    { case: 'not UTF-8', message: btoa('\xff\xfe\xfd') },
  ])('a message that is $case shows a small error view in place of the content', async ({ message }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const dialog = await showNotice(message);
    expect(screen.getByRole('alert')).toHaveTextContent('This message could not be shown.');
    expect(dialog).toHaveTextContent('Notice');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
