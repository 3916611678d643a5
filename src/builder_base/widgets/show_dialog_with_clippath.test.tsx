import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, createNavigatorKey, showDialog, type NavigatorState } from '../../toolkit/navigator/navigator';
import { colorScheme } from '../../toolkit/theme/color_scheme';
import { Color } from '../../toolkit/theme/color';
import { AppTheme } from '../../toolkit/theme/app_theme';
import { ThemeData } from '../../toolkit/theme/theme_data';
import { ShareMobileAlertDialog } from './share_mobile_alert_dialog';
import { showDialogWithClippath } from './show_dialog_with_clippath';

const theme = ThemeData.fromColorScheme(colorScheme({ background: new Color(0xff204060) }));

function renderApp(page: (navigator: () => NavigatorState) => React.ReactNode) {
  const key = createNavigatorKey();
  render(
    <AppTheme data={theme}>
      <Navigator navigatorKey={key} routes={new Map([['/', () => page(() => key.current!)]])} initialRoute="/" handleBrowserBack={false} />
    </AppTheme>,
  );
  return key;
}

const topBarrier = () => [...document.querySelectorAll<HTMLElement>('[data-navigator-barrier]')].at(-1)!;

function boxes(control: HTMLElement, rect: Partial<DOMRect>) {
  const full = { left: 0, top: 0, width: 412, height: 800 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return { ...full, ...(this === control ? rect : {}) } as DOMRect;
  });
}

describe('showDialogWithClippath', () => {
  afterEach(() => vi.restoreAllMocks());

  it('draws the header over the control, clipped around it, and closes on a header tap or a barrier tap', async () => {
    renderApp((navigator) => (
      <button
        onClick={(e) => showDialogWithClippath(e.currentTarget, navigator(), <span>EN · USD</span>, <p>selectors</p>)}
      >
        Language
      </button>
    ));
    const control = screen.getByRole('button', { name: 'Language' });
    boxes(control, { left: 100, top: 40, width: 120, height: 40 });

    await userEvent.click(control);
    const popup = await screen.findByRole('dialog');
    expect(popup).toHaveTextContent('selectors');
    expect(popup.style.clipPath).toBe(
      "path('M 2 88 L 92 88 L 92 34 Q 92 32 94 32 L 226 32 Q 228 32 228 34 L 228 88 L 378 88 Q 380 88 380 90 " +
        "L 380 318 Q 380 320 378 320 L 34 320 Q 32 320 32 318 L 32 90 Q 32 88 34 88 Z')",
    );
    expect(popup.style.backgroundColor).toBe('rgb(32, 64, 96)');
    const header = screen.getByText('EN · USD').parentElement!;
    expect(header.style.paddingLeft).toBe('100px');
    expect(header.style.paddingTop).toBe('40px');

    await userEvent.click(header);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(control);
    await screen.findByRole('dialog');
    await userEvent.click(topBarrier());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ShareMobileAlertDialog', () => {
  it('shows "Sharing" with a spinner and no button, and a tap outside leaves it open', async () => {
    const key = renderApp(() => <p>page</p>);
    act(() => void showDialog(key.current!, { builder: () => <ShareMobileAlertDialog />, barrierDismissible: false }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Sharing' });
    expect(dialog.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    await userEvent.click(topBarrier());
    expect(screen.getByRole('alertdialog', { name: 'Sharing' })).toBeInTheDocument();
  });
});
