package com.verdantlabs.verdant;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.Base64;
import java.util.ArrayList;
import java.util.List;

/**
 * The plug-ins' plain rules on a bare JVM (no test library reaches this machine's
 * builds, so the runner is this file's own main). Prints "N passed, N failed" and exits 1 on
 * any failure.
 */
public final class PluginRulesTest {

    private interface Case {
        void run() throws Exception;
    }

    private static final List<String> failures = new ArrayList<>();
    private static int passed;

    private static void check(String name, Case body) {
        try {
            body.run();
            passed++;
        } catch (Throwable t) {
            failures.add(name + ": " + t);
        }
    }

    private static void equal(Object expected, Object actual) {
        if (expected == null ? actual != null : !expected.equals(actual)) {
            throw new AssertionError("expected " + expected + " but was " + actual);
        }
    }

    private static void rejects(String code, Case body) throws Exception {
        try {
            body.run();
        } catch (DeviceRequests.Rejection rejection) {
            equal(code, rejection.code);
            return;
        }
        throw new AssertionError("expected a rejection " + code);
    }

    /** A consent string's core segment: a 6-bit version, then the 36-bit creation time. */
    private static String tcString(long createdMs) {
        long deciseconds = createdMs / 100;
        byte[] bits = new byte[8];
        long packed = (2L << 36) | deciseconds;
        for (int bit = 0; bit < 42; bit++) {
            if (((packed >> (41 - bit)) & 1) != 0) bits[bit / 8] |= (byte) (1 << (7 - bit % 8));
        }
        return Base64.getUrlEncoder().withoutPadding().encodeToString(bits) + ".IFoEUQQgAIQwgIwQABAEAAAAOIAACAIAAAAQAIAgEAACEAAAAAgAQBAAAAAAAGBAAgAAAAAAAFAAECAAAgAAQARAEQAAAAAJAAIAAgAAAYQEAAAQmAgBC3ZAYzUw";
    }

    public static void main(String[] args) throws IOException {
        // The wallpaper service's own values: FLAG_SYSTEM = 1, FLAG_LOCK = 2.
        DeviceRequests requests = new DeviceRequests(1, 2);
        File cache = Files.createTempDirectory("cache").toFile();
        File picture = new File(cache, "cropped_image_1.jpg");
        Files.write(picture.toPath(), new byte[] { 1, 2, 3 });
        File outside = Files.createTempFile("outside", ".jpg").toFile();
        File sibling = new File(cache.getPath() + "-other");
        sibling.mkdirs();
        File siblingFile = new File(sibling, "a.jpg");
        Files.write(siblingFile.toPath(), new byte[] { 1 });

        check("home is the system flag alone", () -> equal(1, requests.flagsFor("home")));
        check("lock is the lock flag alone", () -> equal(2, requests.flagsFor("lock")));
        check("both sets the two flags in one call", () -> equal(3, requests.flagsFor("both")));
        for (String target : new String[] { "HOME", "", "system", null }) {
            check("target " + target + " is rejected", () -> rejects(DeviceRequests.BAD_TARGET, () -> requests.flagsFor(target)));
        }

        check("a plain path inside the cache", () -> equal(picture.getCanonicalFile(), DeviceRequests.fileInCache(picture.getPath(), cache)));
        check("a file URI inside the cache", () -> equal(picture.getCanonicalFile(), DeviceRequests.fileInCache(picture.toURI().toString(), cache)));
        check("a percent-encoded file URI", () -> {
            File spaced = new File(cache, "my photo.png");
            Files.write(spaced.toPath(), new byte[] { 1 });
            equal(spaced.getCanonicalFile(), DeviceRequests.fileInCache("file://" + cache.getPath() + "/my%20photo.png", cache));
        });
        String[][] outsidePaths = {
            { "a file elsewhere", outside.getPath() },
            { "climbing out with ..", cache.getPath() + "/../" + outside.getName() },
            { "a sibling folder sharing the prefix", siblingFile.getPath() },
            { "the cache folder itself", cache.getPath() },
            { "a content URI", "content://media/external/images/1" },
            { "an empty path", "" },
        };
        for (String[] c : outsidePaths) {
            check(c[0] + " is outside the cache", () -> rejects(DeviceRequests.OUTSIDE_CACHE, () -> DeviceRequests.fileInCache(c[1], cache)));
        }
        check("a missing file inside the cache", () -> rejects(DeviceRequests.FILE_NOT_FOUND, () -> DeviceRequests.fileInCache(new File(cache, "gone.jpg").getPath(), cache)));
        check("a link out of the cache", () -> {
            File link = new File(cache, "link.jpg");
            Files.createSymbolicLink(link.toPath(), outside.toPath());
            rejects(DeviceRequests.OUTSIDE_CACHE, () -> DeviceRequests.fileInCache(link.getPath(), cache));
        });

        check("a title keeps its letters", () -> equal("Misty Fjord.jpg", DeviceRequests.displayName("Misty Fjord.jpg")));
        check("separators cannot name a folder", () -> equal("_.._evil.png", DeviceRequests.displayName("../../evil.png")));
        check("separators become underscores", () -> equal("a_b_c.png", DeviceRequests.displayName("a/b\\c.png")));
        check("leading dots are dropped", () -> equal("hidden.jpg", DeviceRequests.displayName("..hidden.jpg")));
        for (String bad : new String[] { "", ".jpg", "notes.txt", "photo", null }) {
            check("name " + bad + " is rejected", () -> rejects(DeviceRequests.BAD_NAME, () -> DeviceRequests.displayName(bad)));
        }
        check("a PNG name without a type", () -> equal("image/png", DeviceRequests.pictureMimeType(null, "a.png")));
        check("a given picture type wins", () -> equal("image/jpeg", DeviceRequests.pictureMimeType("image/jpeg", "a.png")));
        check("a type that is no picture's", () -> equal("image/jpeg", DeviceRequests.pictureMimeType("text/html", "a.jpg")));

        long now = 1_767_225_600_000L;
        long day = 24L * 60 * 60 * 1000;
        check("a consent string's creation time is read", () -> equal(now - 10 * day, ConsentStrings.createdAt(tcString(now - 10 * day))));
        check("a month-old consent string stays", () -> equal(false, ConsentStrings.isStale(tcString(now - 30 * day), now)));
        check("a string of 395 days still stays", () -> equal(false, ConsentStrings.isStale(tcString(now - 395 * day), now)));
        check("a string of 396 days goes", () -> equal(true, ConsentStrings.isStale(tcString(now - 396 * day), now)));
        for (String unreadable : new String[] { "", "%%%", "AAAA", null }) {
            check("unreadable string " + unreadable + " goes", () -> equal(true, ConsentStrings.isStale(unreadable, now)));
        }

        for (String failure : failures) System.out.println("FAILED " + failure);
        System.out.println(passed + " passed, " + failures.size() + " failed");
        System.exit(failures.isEmpty() ? 0 : 1);
    }
}
