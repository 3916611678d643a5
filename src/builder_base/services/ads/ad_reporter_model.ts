/** Settings of the ad reporter. `appKey` and `signingKey` are secrets of the app. */
export class AdReporterModel {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}

  toString(): string {
    return `AdReporterModel(baseUrl: ${this.baseUrl}, enabled: ${this.enabled})`;
  }

  toJSON(): unknown {
    return { baseUrl: this.baseUrl, enabled: this.enabled };
  }
}
