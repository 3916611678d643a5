package com.verdantlabs.verdant;

import java.util.Base64;

/** When a stored IAB TCF consent string is stale; free of Android types so a plain JVM tests it. */
final class ConsentStrings {

    /** Ad servers treat a consent string older than about 13 months as invalid. */
    static final long MAX_AGE_MS = 395L * 24 * 60 * 60 * 1000;

    /** The prefix of every key the consent platform keeps in the app's default preferences. */
    static final String KEY_PREFIX = "IABTCF_";

    private ConsentStrings() {}

    /**
     * The moment the string's core segment says it was created (milliseconds since the epoch), or
     * -1 when it cannot be read. The core segment starts with a 6-bit version and a 36-bit
     * creation time in deciseconds.
     */
    static long createdAt(String tcString) {
        if (tcString == null || tcString.isEmpty()) return -1;
        String core = tcString.split("\\.", 2)[0];
        byte[] bits;
        try {
            bits = Base64.getUrlDecoder().decode(core.replace("=", ""));
        } catch (IllegalArgumentException e) {
            return -1;
        }
        if (bits.length < 6) return -1;
        long deciseconds = 0;
        for (int bit = 6; bit < 42; bit++) {
            int value = (bits[bit / 8] >> (7 - bit % 8)) & 1;
            deciseconds = (deciseconds << 1) | value;
        }
        return deciseconds * 100;
    }

    /** Whether a stored string must go: unreadable, from the future, or older than the limit. */
    static boolean isStale(String tcString, long nowMs) {
        long created = createdAt(tcString);
        return created <= 0 || created > nowMs + MAX_AGE_MS || nowMs - created > MAX_AGE_MS;
    }
}
