import { beforeEach, describe, expect, it } from 'vitest';
import { RateAppConfig } from '../models/rate_app_config';
import { RateApp } from './rate_app';

const appModel = { rateAppConfig: new RateAppConfig(false, false, 0, 0, 'com.verdantlabs.verdant', '') };

describe('RateApp', () => {
  beforeEach(() => RateApp.create());

  it('holds the configuration it is given once', () => {
    RateApp.instance.configure(appModel);
    expect(RateApp.instance.config).toBe(appModel.rateAppConfig);
    expect(() => RateApp.instance.onScreenShown()).not.toThrow();
  });

  it.each([
    ['configured twice', () => (RateApp.instance.configure(appModel), RateApp.instance.configure(appModel))],
    ['consulted before it is configured', () => RateApp.instance.onScreenShown()],
  ])('is a programming error when %s', (_case, misuse) => {
    expect(misuse).toThrow();
  });
});
