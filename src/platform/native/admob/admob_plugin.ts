/** The AdMob plugin's module, handed to the adapters by whoever decides when it is fetched. */
export type AdmobPlugin = typeof import('@capacitor-community/admob');

export type LoadAdmobPlugin = () => Promise<AdmobPlugin>;

/** What a rejected plugin call carries: the bridge passes a message and, at best, a text code. */
export function rejectionMessage(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  if (typeof reason === 'object' && reason !== null && typeof (reason as { message?: unknown }).message === 'string') {
    return (reason as { message: string }).message;
  }
  return String(reason);
}
