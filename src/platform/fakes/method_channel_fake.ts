import type { MethodChannel } from '../ports/method_channel';
import { CallLog } from './call_log';
import { settle, type FakeOutcome } from './fake_outcome';

/** A channel whose answer per method the test sets; unknown methods answer null. */
export class FakeMethodChannel implements MethodChannel {
  readonly answers = new Map<string, unknown>();
  readonly outcomes = new Map<string, FakeOutcome>();
  readonly calls: { readonly method: string; readonly args?: Readonly<Record<string, unknown>> }[] = [];
  readonly log: CallLog;

  constructor(options: { readonly name?: string; readonly log?: CallLog } = {}) {
    this.log = options.log ?? new CallLog();
  }

  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.log.add(`channel.${method}`, args);
    this.calls.push({ method, args });
    return settle(this.outcomes.get(method) ?? 'answer', () => this.answers.get(method) ?? null);
  }
}
