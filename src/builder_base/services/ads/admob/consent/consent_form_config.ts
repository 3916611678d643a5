/** Settings of the consent form: the AdMob publisher id and the publisher's privacy policy. */
export class ConsentFormConfig {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyUrl: string,
  ) {}
}
