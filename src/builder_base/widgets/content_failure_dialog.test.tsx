import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ContentFailureDialog } from './content_failure_dialog';

describe('ContentFailureDialog', () => {
  it('shows its title and message and retries once per tap', async () => {
    const onRetry = vi.fn();
    render(<ContentFailureDialog title="Network error" message={'Offline?\nTry later.'} onRetry={onRetry} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(dialog).toHaveAccessibleDescription('Offline?\nTry later.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('without a message shows only the title and the button', () => {
    render(<ContentFailureDialog title="No pictures found" onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog).not.toHaveAttribute('aria-describedby');
    expect(dialog).toHaveTextContent(/^No pictures foundTry again$/);
  });
});
