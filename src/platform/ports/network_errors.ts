/**
 * The network failures every port reports in the same terms, so callers can tell "no network"
 * from every other fault without knowing which host facility failed.
 */

/** The host could not be reached: no route, refused, reset, or the name did not resolve. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** The host did not answer in time. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}
