import type { Plugin } from 'vite';
/** The build-time settings whose services the app talks to. */
export interface PolicySettings {
    readonly VITE_SENTRY_DSN?: string;
    readonly VITE_AD_REPORTER_BASE_URL?: string;
    readonly VITE_HOST_LOOKUP_URL?: string;
    readonly VITE_FIREBASE_API_KEY?: string;
}
/**
 * The web build's content security policy: scripts and workers only from the app's own origin
 * (no inline script, no eval), connections only to the app itself and its configured services,
 * pictures from the app and the blobs it makes, no plug-ins, frames or form posts. Styles may be
 * inline: Emotion and the splash put them there. Throws for an ad reporter's base URL that the
 * policy would block (one that names another scheme or port than the reporter connects to).
 */
export declare function contentSecurityPolicy(settings: PolicySettings): string;
/**
 * Puts the policy in the built page's head, from the build's own VITE_* settings; the dev server
 * (with its inline refresh script) goes without.
 */
export declare function contentSecurityPolicyPlugin(): Plugin;
