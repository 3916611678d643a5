/**
 * The app's own Capacitor plug-in (android/app/src/main/java/com/verdantlabs/verdant/
 * VerdantDevicePlugin.java): what the device offers that no official plug-in does.
 */
import type { WallpaperTarget } from '../ports/wallpaper_service';

export const VERDANT_DEVICE_PLUGIN = 'VerdantDevice';

/** The codes the plug-in rejects a request with; anything else is an unexpected failure. */
export const deviceRejectionCodes = [
  'BAD_TARGET',
  'OUTSIDE_CACHE',
  'FILE_NOT_FOUND',
  'NOT_A_PICTURE',
  'REFUSED',
  'FAILED',
  'BAD_NAME',
] as const;

export type DeviceRejectionCode = (typeof deviceRejectionCodes)[number];

export interface VerdantDevicePlugin {
  /** Rejects with one of `deviceRejectionCodes` when the picture was not applied. */
  setWallpaper(options: { path: string; target: WallpaperTarget }): Promise<{ applied: boolean }>;
  /** Copies a file of the cache directory into the device's Pictures/Verdant. */
  savePicture(options: { path: string; fileName: string; mimeType: string }): Promise<{ place: 'pictures' }>;
  setImmersive(options: { on: boolean }): Promise<void>;
}

/** The rejection code of a failed plug-in call, when it is one the plug-in gives. */
export function deviceRejectionCodeOf(reason: unknown): DeviceRejectionCode | null {
  const code = typeof reason === 'object' && reason !== null ? (reason as { code?: unknown }).code : undefined;
  return deviceRejectionCodes.find((known) => known === code) ?? null;
}

class PluginTimeoutError extends Error {
  override name = 'PluginTimeoutError';
}

/** The call's outcome, or a `PluginTimeoutError` once `ms` pass without one. */
export function withinTime<T>(call: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PluginTimeoutError(`${what} did not answer within ${ms} ms`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}
