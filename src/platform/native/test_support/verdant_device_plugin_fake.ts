import { settle, type FakeOutcome } from '../../fakes/fake_outcome';
import type { VerdantDevicePlugin } from '../verdant_device_plugin';

/** A rejection as the bridge delivers it: an Error with the plug-in's code. */
export function pluginRejection(code: string, message = `rejected with ${code}`): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** The app's device plug-in; each method settles by its own outcome and records its options. */
export class FakeVerdantDevicePlugin implements VerdantDevicePlugin {
  readonly calls: { readonly method: keyof VerdantDevicePlugin; readonly options: unknown }[] = [];
  wallpaperOutcome: FakeOutcome = 'answer';
  applied = true;
  saveOutcome: FakeOutcome = 'answer';
  immersiveOutcome: FakeOutcome = 'answer';

  setWallpaper(options: Parameters<VerdantDevicePlugin['setWallpaper']>[0]) {
    this.calls.push({ method: 'setWallpaper', options });
    return settle(this.wallpaperOutcome, () => ({ applied: this.applied }));
  }

  savePicture(options: Parameters<VerdantDevicePlugin['savePicture']>[0]) {
    this.calls.push({ method: 'savePicture', options });
    return settle(this.saveOutcome, () => ({ place: 'pictures' as const }));
  }

  setImmersive(options: Parameters<VerdantDevicePlugin['setImmersive']>[0]) {
    this.calls.push({ method: 'setImmersive', options });
    return settle(this.immersiveOutcome, () => undefined);
  }
}
