package com.verdantlabs.verdant;

import java.io.File;
import java.io.IOException;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.Locale;

/**
 * The checks the device plug-in makes on what the app sends it, kept free of Android types so a
 * plain JVM can test them.
 */
final class DeviceRequests {

    /** A rejected request: its code is what the app reads; the message is for the developer log. */
    static final class Rejection extends Exception {
        final String code;

        Rejection(String code, String message) {
            super(message);
            this.code = code;
        }
    }

    static final String BAD_TARGET = "BAD_TARGET";
    static final String OUTSIDE_CACHE = "OUTSIDE_CACHE";
    static final String FILE_NOT_FOUND = "FILE_NOT_FOUND";
    static final String NOT_A_PICTURE = "NOT_A_PICTURE";
    static final String REFUSED = "REFUSED";
    static final String FAILED = "FAILED";
    static final String BAD_NAME = "BAD_NAME";

    /** The folder under the device's Pictures collection that saved pictures go to. */
    static final String PICTURES_FOLDER = "Verdant";

    private final int homeFlag;
    private final int lockFlag;

    /** `homeFlag` and `lockFlag`: the wallpaper service's flags for the home and the lock screen. */
    DeviceRequests(int homeFlag, int lockFlag) {
        this.homeFlag = homeFlag;
        this.lockFlag = lockFlag;
    }

    /** The wallpaper service's flags for "home", "lock" or "both"; anything else is rejected. */
    int flagsFor(String target) throws Rejection {
        if ("home".equals(target)) return homeFlag;
        if ("lock".equals(target)) return lockFlag;
        if ("both".equals(target)) return homeFlag | lockFlag;
        throw new Rejection(BAD_TARGET, "Unknown wallpaper target: " + target);
    }

    /**
     * The file that `path` (a plain path or a file: URI, as the app's file adapter names files)
     * points to, once it is sure to lie inside `cacheDir` after links and ".." are resolved.
     */
    static File fileInCache(String path, File cacheDir) throws Rejection {
        if (path == null || path.isEmpty()) throw new Rejection(OUTSIDE_CACHE, "No path given");
        String plain = path;
        if (path.regionMatches(true, 0, "file:", 0, 5)) {
            try {
                plain = new URI(path).getPath();
            } catch (URISyntaxException e) {
                throw new Rejection(OUTSIDE_CACHE, "Not a file URI: " + path);
            }
            if (plain == null) throw new Rejection(OUTSIDE_CACHE, "Not a file URI: " + path);
        } else if (path.contains(":")) {
            throw new Rejection(OUTSIDE_CACHE, "Not a file path: " + path);
        }
        File file;
        String root;
        try {
            file = new File(plain).getCanonicalFile();
            root = cacheDir.getCanonicalPath();
        } catch (IOException e) {
            throw new Rejection(OUTSIDE_CACHE, "Cannot resolve " + path);
        }
        if (!file.getPath().startsWith(root + File.separator)) {
            throw new Rejection(OUTSIDE_CACHE, "Not inside the app's cache directory: " + path);
        }
        if (!file.isFile()) throw new Rejection(FILE_NOT_FOUND, "No file at " + path);
        return file;
    }

    /**
     * The name a saved picture is shown under: the given name with path separators and control
     * characters replaced, so it can never name another folder. An empty name, or one without a
     * picture's extension, is rejected.
     */
    static String displayName(String fileName) throws Rejection {
        if (fileName == null) throw new Rejection(BAD_NAME, "No file name given");
        StringBuilder safe = new StringBuilder();
        for (int i = 0; i < fileName.length(); i++) {
            char c = fileName.charAt(i);
            safe.append(c == '/' || c == '\\' || c == ':' || Character.isISOControl(c) ? '_' : c);
        }
        String name = safe.toString().trim();
        while (name.startsWith(".")) name = name.substring(1);
        String lower = name.toLowerCase(Locale.ROOT);
        boolean picture = lower.endsWith(".jpg") || lower.endsWith(".jpeg") || lower.endsWith(".png") || lower.endsWith(".webp");
        if (!picture || name.lastIndexOf('.') == 0) throw new Rejection(BAD_NAME, "Not a picture's file name: " + fileName);
        return name;
    }

    /** The MIME type for a saved picture: the one given when it is a picture type, else the name's. */
    static String pictureMimeType(String mimeType, String displayName) {
        if (mimeType != null && mimeType.startsWith("image/")) return mimeType;
        String lower = displayName.toLowerCase(Locale.ROOT);
        if (lower.endsWith(".png")) return "image/png";
        if (lower.endsWith(".webp")) return "image/webp";
        return "image/jpeg";
    }
}
