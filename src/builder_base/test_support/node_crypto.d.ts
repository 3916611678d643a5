/**
 * The one piece of Node's crypto that unit tests use, to check signatures with an implementation
 * other than the app's. Declared here rather than through Node's own types, which would give the
 * browser code Node's globals (timers among them) as well.
 */
declare module 'node:crypto' {
  interface Hmac {
    update(data: string): Hmac;
    digest(encoding: 'base64url' | 'hex' | 'base64'): string;
  }
  export function createHmac(algorithm: string, key: string): Hmac;
}
