import type { RateAppConfig } from '../models/rate_app_config';
import { madeAtStartUp } from './made_at_start_up';

/**
 * The rate-app service. This build carries no prompt: with both flags off it only holds its
 * configuration, which is set exactly once.
 */
export class RateApp {
  private static current: RateApp | undefined;

  /** Made by start-up, before the first screen; from then on it is `instance`. */
  static create(): RateApp {
    return (RateApp.current = new RateApp());
  }

  static get instance(): RateApp {
    return madeAtStartUp(RateApp.current, 'RateApp');
  }

  private configured: RateAppConfig | undefined;

  get config(): RateAppConfig {
    if (!this.configured) throw new Error('RateApp is not configured yet.');
    return this.configured;
  }

  configure(appModel: { readonly rateAppConfig: RateAppConfig }): void {
    if (this.configured) throw new Error('RateApp is already configured.');
    this.configured = appModel.rateAppConfig;
  }

  /** Runs after each frame in which an activity screen was built. */
  onScreenShown(): void {
    // With the prompt off there is nothing to decide beyond reading the configuration.
    void this.config;
  }
}
