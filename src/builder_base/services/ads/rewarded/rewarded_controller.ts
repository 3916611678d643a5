/** One configured rewarded ad unit; this build configures none. */
export abstract class RewardedController {
  abstract readonly name: string;
}
