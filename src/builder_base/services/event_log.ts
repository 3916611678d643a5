import type { FlurryPort, FlurryRecordStatus } from '../../platform/ports/flurry';

/**
 * Logs one analytics event. Callers never wait for it, and it never fails towards them: any
 * error of the analytics SDK becomes the status "failed".
 */
export async function logEvent(flurry: FlurryPort, name: string, params: Readonly<Record<string, string>>): Promise<FlurryRecordStatus> {
  try {
    return await flurry.logEvent(name, { ...params });
  } catch {
    return 'failed';
  }
}
