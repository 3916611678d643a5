import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SupabaseInitializerWrapper } from './supabase_initializer_wrapper';

describe('SupabaseInitializerWrapper', () => {
  it('shows its child unchanged and notes the missing configuration in the developer log', async () => {
    const devLog = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(
      <SupabaseInitializerWrapper>
        <p>app</p>
      </SupabaseInitializerWrapper>,
    );
    expect(screen.getByText('app')).toBeInTheDocument();
    await waitFor(() => expect(devLog).toHaveBeenCalledWith('Supabase configuration is missing or empty.'));
    devLog.mockRestore();
  });
});
