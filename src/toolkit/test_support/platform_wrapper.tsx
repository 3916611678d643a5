import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { Platform } from '../../platform/platform';
import { PlatformScope } from '../platform_scope';

/** A `render` wrapper that hands `platform` (usually the fakes) to the views under test. */
export function platformWrapper(platform: Platform) {
  return function PlatformWrapper({ children }: { children?: ReactNode }) {
    return <PlatformScope platform={platform}>{children}</PlatformScope>;
  };
}

/** `render` inside a `PlatformScope` of `platform`; a `rerender` keeps the scope. */
export function renderWithPlatform(platform: Platform, ui: ReactNode) {
  return render(ui, { wrapper: platformWrapper(platform) });
}
