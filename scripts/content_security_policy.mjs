function originOf(address) {
    if (!address || !URL.canParse(address))
        return null;
    const { protocol, host } = new URL(address);
    // A placeholder host (the defaults) is never reached, so it needs no permission.
    if (host.endsWith('.invalid') || host === '')
        return null;
    return `${protocol}//${host}`;
}
/** The defaults of the app's settings, where the build's environment gives none. */
const defaults = {
    VITE_SENTRY_DSN: '',
    VITE_AD_REPORTER_BASE_URL: 'https://ads.verdantlabs.example',
    VITE_HOST_LOOKUP_URL: 'https://www.google.com/generate_204',
    VITE_FIREBASE_API_KEY: '',
};
/**
 * The web build's content security policy: scripts and workers only from the app's own origin
 * (no inline script, no eval), connections only to the app itself and its configured services,
 * pictures from the app and the blobs it makes, no plug-ins, frames or form posts. Styles may be
 * inline: Emotion and the splash put them there.
 */
export function contentSecurityPolicy(settings) {
    const read = (key) => settings[key] || defaults[key];
    const services = [read('VITE_SENTRY_DSN'), read('VITE_AD_REPORTER_BASE_URL'), read('VITE_HOST_LOOKUP_URL')]
        .map(originOf)
        .filter((origin) => origin !== null);
    // Firebase Analytics, when it is configured, talks to Google's endpoints and loads its tag.
    const firebase = read('VITE_FIREBASE_API_KEY')
        ? ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://www.googletagmanager.com']
        : [];
    const scripts = ["'self'", ...(firebase.length > 0 ? ['https://www.googletagmanager.com'] : [])];
    return [
        "default-src 'self'",
        `script-src ${scripts.join(' ')}`,
        "worker-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob:",
        "font-src 'self' data:",
        `connect-src ${["'self'", ...new Set([...services, ...firebase])].join(' ')}`,
        "object-src 'none'",
        "frame-src 'none'",
        "base-uri 'self'",
        "form-action 'none'",
    ].join('; ');
}
/**
 * Puts the policy in the built page's head, from the build's own VITE_* settings; the dev server
 * (with its inline refresh script) goes without.
 */
export function contentSecurityPolicyPlugin() {
    let settings = {};
    return {
        name: 'verdant-content-security-policy',
        apply: 'build',
        configResolved: (config) => void (settings = config.env),
        transformIndexHtml: () => [
            { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings) }, injectTo: 'head-prepend' },
        ],
    };
}
