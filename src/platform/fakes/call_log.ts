export interface CallLogEntry {
  /** "<port>.<operation>", e.g. "crash.init", "crash.scope.setUser", "flurry.build". */
  readonly name: string;
  readonly args: readonly unknown[];
}

/** One ordered record of calls, which several fakes can share to show the order across ports. */
export class CallLog {
  readonly entries: CallLogEntry[] = [];

  add(name: string, ...args: unknown[]): void {
    this.entries.push({ name, args });
  }

  /** The names in call order, optionally only those starting with `prefix` (e.g. "flurry."). */
  names(prefix = ''): string[] {
    return this.entries.filter((e) => e.name.startsWith(prefix)).map((e) => e.name);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
