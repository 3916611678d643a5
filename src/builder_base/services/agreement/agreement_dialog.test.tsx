import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../platform/fakes/fake_platform';
import { Navigator, createNavigatorKey, showDialog } from '../../../toolkit/navigator/navigator';
import { AppTheme } from '../../../toolkit/theme/app_theme';
import { colorScheme } from '../../../toolkit/theme/color_scheme';
import { ThemeData } from '../../../toolkit/theme/theme_data';
import { AgreementDialog, isOpenableLink } from './agreement_dialog';
import { LaunchNoticeModel } from './launch_notice_model';

const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

/** Shows the dialog as the app does, on a navigator, and answers the message's element. */
async function showNotice(message: string) {
  const key = createNavigatorKey();
  render(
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
  let host: FakePlatform;
  beforeEach(() => {
    host = installFakePlatform();
    return () => vi.restoreAllMocks();
  });

  it('shows the title, the decoded UTF-8 message and the actions', async () => {
    const dialog = await showNotice(utf8Base64('<p>Wir verwenden Gerätekennungen – <b>für Anzeigen</b>.</p>'));
    expect(dialog).toHaveTextContent('Notice');
    expect(screen.getByTestId('launch-notice-message').innerHTML).toBe('<p>Wir verwenden Gerätekennungen – <b>für Anzeigen</b>.</p>');
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it.each([
    { case: 'a script', html: '<p>hi</p><script>window.ran = 1</script>', gone: 'script' },
    { case: 'an event-handler attribute', html: '<img src="https://example.com/a.png" onerror="window.ran = 1">', gone: '[onerror]' },
    { case: 'a javascript: link', html: '<a href="javascript:window.ran = 1">tap</a>', gone: '[href]' },
    { case: 'a style sheet', html: '<style>body { display: none }</style><p>hi</p>', gone: 'style' },
    { case: 'a form', html: '<form action="https://example.com"><button>send</button></form>', gone: 'form, button' },
  ])('sanitises $case away', async ({ html, gone }) => {
    await showNotice(utf8Base64(html));
    const message = screen.getByTestId('launch-notice-message');
    expect(message.querySelector(gone)).toBeNull();
    expect((window as { ran?: number }).ran).toBeUndefined();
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
