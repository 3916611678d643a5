import type { HostAddress, HostLookup } from '../ports/host_lookup';
import { SocketError } from '../ports/network_errors';
import { CallLog } from './call_log';
import { fails, settle, type FakeOutcome } from './fake_outcome';

/** An address as a resolver hands it back. */
export function ipv4Address(text: string): HostAddress {
  return { address: text, rawAddress: Uint8Array.from(text.split('.').map(Number)) };
}

export class FakeHostLookup implements HostLookup {
  /** What a resolving look-up answers. */
  addresses: HostAddress[] = [ipv4Address('142.250.74.46')];
  outcome: FakeOutcome = 'answer';
  /** The host of every look-up, in order. */
  readonly lookups: string[] = [];
  readonly log: CallLog;

  constructor(options: { readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  /** From now on look-ups resolve to `addresses`. */
  answer(addresses: HostAddress[] = this.addresses): void {
    this.addresses = addresses;
    this.outcome = 'answer';
  }

  /** From now on look-ups reject with `error`: by default the host cannot be resolved. */
  fail(error: unknown = new SocketError('Failed host lookup')): void {
    this.outcome = fails(error);
  }

  /** From now on look-ups never settle. */
  hang(): void {
    this.outcome = 'hang';
  }

  lookup(host: string): Promise<HostAddress[]> {
    this.log.add('hostLookup.lookup', host);
    this.lookups.push(host);
    return settle(this.outcome, () => [...this.addresses]);
  }
}
