/*
 * Renders a small probe view under nested scopes and under none, checking which platform
 * `usePlatform` hands it or that it throws.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes/fake_platform';
import { PlatformScope, usePlatform } from './platform_scope';

function Locale() {
  return <p>{usePlatform().deviceInfo.preferredLocales().join(' ')}</p>;
}

describe('PlatformScope', () => {
  it('hands the views below it the ports it was given, the nearest scope winning', () => {
    const outer = fakePlatform();
    const inner = fakePlatform();
    vi.spyOn(outer.deviceInfo, 'preferredLocales').mockReturnValue(['fr-FR']);
    vi.spyOn(inner.deviceInfo, 'preferredLocales').mockReturnValue(['he-IL']);
    render(
      <PlatformScope platform={outer}>
        <Locale />
        <PlatformScope platform={inner}>
          <Locale />
        </PlatformScope>
      </PlatformScope>,
    );
    // Matches come in document order, so the outer probe's locale is first; `fr-FR` there also
    // shows the inner scope leaves its sibling alone.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['fr-FR', 'he-IL']);
  });

  it('refuses a view drawn outside any scope, naming the fault', () => {
    // React reports an error thrown while rendering to `console.error`; this keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Locale />)).toThrow('usePlatform() outside a PlatformScope');
  });
});
