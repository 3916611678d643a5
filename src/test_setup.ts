import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Components are tested as the development server runs them: StrictMode renders twice and
// rehearses every mount, which is how holders closed too early or effects that do not clean up
// show themselves.
configure({
  reactStrictMode: true,
  // A `findBy…` resolves as soon as its element is there; the limit only has to outlast a busy
  // machine fetching and transforming a lazy screen, which the default second does not.
  asyncUtilTimeout: 10_000,
});

afterEach(() => {
  cleanup();
  // The app keeps the address on the screen it shows; the next test starts at the root again.
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
});
