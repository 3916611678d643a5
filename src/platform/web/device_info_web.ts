import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, OperatingSystem } from '../ports/device_info';

const fallbackLocale = 'en-US';

function operatingSystem(): OperatingSystem {
  const id = Capacitor.getPlatform();
  return id === 'android' || id === 'ios' ? id : 'web';
}

function canonicalLocale(tag: string): string | null {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? null;
  } catch {
    return null;
  }
}

/** navigator.languages, canonical and without repeats; browsers may list junk or nothing. */
function preferredLocalesOf(nav: Pick<Navigator, 'languages' | 'language'>): readonly string[] {
  const listed = nav.languages?.length ? nav.languages : [nav.language];
  const locales: string[] = [];
  for (const tag of listed) {
    const locale = typeof tag === 'string' ? canonicalLocale(tag) : null;
    if (locale !== null && !locales.includes(locale)) locales.push(locale);
  }
  return locales.length > 0 ? locales : [fallbackLocale];
}

export function deviceInfoWeb(): DeviceInfo {
  const os = operatingSystem();
  return {
    operatingSystem: os,
    async androidSdkInt() {
      // Only Android has an API level; asking the plugin in a browser would fetch its browser
      // code before the first screen for an answer known already.
      if (os !== 'android') return null;
      // On Android a level is always there: a plug-in that fails or reports none is passed on,
      // so that ads start-up reports it and shows no ads, rather than taking it for a device
      // without a level.
      const info = await Device.getInfo();
      const level = info.androidSDKVersion;
      if (info.platform !== 'android' || typeof level !== 'number' || !Number.isInteger(level)) {
        throw new Error(`The device reported no Android API level (platform ${info.platform}, level ${String(level)}).`);
      }
      return level;
    },
    preferredLocales() {
      return preferredLocalesOf(navigator);
    },
  };
}
