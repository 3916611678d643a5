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
    VITE_AD_REPORTER_BASE_URL: '',
    VITE_HOST_LOOKUP_URL: 'https://www.google.com/generate_204',
    VITE_FIREBASE_API_KEY: '',
};
/** The ad reporter's placeholder server: a build left with it sends the reporter nothing. */
const adReporterPlaceholder = 'https://ads.verdantlabs.example';
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);
const hasScheme = (address) => /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
/**
 * Where the ad reporter connects for a base URL (src/builder_base/services/ad_reporter.ts): https
 * and the host alone; a loopback host keeps its own scheme and port. The build refuses a base
 * URL that names anything else, since the policy would then block every ping and report, and
 * only at run time, in a console nobody reads.
 */
function adReporterOrigin(baseUrl) {
    if (!baseUrl || baseUrl.trim() === adReporterPlaceholder)
        return null;
    const address = baseUrl.trim();
    const absolute = hasScheme(address) ? address : `https://${address}`;
    if (!URL.canParse(absolute)) {
        throw new Error(`VITE_AD_REPORTER_BASE_URL "${address}" is no address: give the ad-reporting server as https://host.`);
    }
    const url = new URL(absolute);
    const named = `${url.protocol}//${url.host}`;
    const reached = loopbackHosts.has(url.hostname) ? named : `https://${url.hostname}`;
    if (named !== reached) {
        throw new Error(`VITE_AD_REPORTER_BASE_URL "${address}" names ${named}, but the ad reporter connects to ${reached} ` +
            '(https and the host alone; only a loopback host keeps its scheme and port), which the content security ' +
            `policy would then block. Give it as ${reached}.`);
    }
    return reached;
}
/**
 * The web build's content security policy: scripts and workers only from the app's own origin
 * (no inline script, no eval), connections only to the app itself and its configured services,
 * pictures from the app and the blobs it makes, no plug-ins, frames or form posts. Styles may be
 * inline: Emotion and the splash put them there.
 */
export function contentSecurityPolicy(settings) {
    const read = (key) => settings[key] || defaults[key];
    const services = [originOf(read('VITE_SENTRY_DSN')), adReporterOrigin(read('VITE_AD_REPORTER_BASE_URL')), originOf(read('VITE_HOST_LOOKUP_URL'))]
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
 * (with its inline refresh script) goes without. Settings the policy cannot honour stop the
 * build at its start.
 */
export function contentSecurityPolicyPlugin() {
    let policy = '';
    return {
        name: 'verdant-content-security-policy',
        apply: 'build',
        configResolved: (config) => void (policy = contentSecurityPolicy(config.env)),
        transformIndexHtml: () => [
            { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
        ],
    };
}
