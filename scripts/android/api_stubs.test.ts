// @vitest-environment node
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withoutAnnotations, writeStubs } from './api_stubs.mjs';

// A few classes in the signature file's own format, with the shapes that trip a naive reader.
const api34 = `// Signature format: 2.0
package android.app {

  public class WallpaperManager {
    method @RequiresPermission(android.Manifest.permission.SET_WALLPAPER) public int setStream(java.io.InputStream, android.graphics.Rect, boolean, int) throws java.io.IOException;
    method @NonNull public static android.app.WallpaperManager getInstance(android.content.Context);
    field public static final int FLAG_LOCK = 2; // 0x2
    field public static final String WALLPAPER_PREVIEW_META_DATA = "android.wallpaper.preview";
  }

  public static interface WallpaperManager.OnColorsChangedListener {
    method public void onColorsChanged(android.app.WallpaperColors, int);
  }

  public abstract class Base {
    ctor public Base(int);
    method protected abstract void onLayout(boolean, int);
  }

  public class Derived extends android.app.Base {
    ctor public Derived();
  }

  public static class Derived.Inner.Deep {
  }

  public static class Derived.Inner {
  }

}

`;
/**
 * Overlaps api34 on purpose. WallpaperManager is in both with a method found only here, so merging
 * members would show; Older is only here; java.lang.String stands for what the JDK already
 * supplies.
 */
const api29 = `// Signature format: 2.0
package android.app {

  public class WallpaperManager {
    method public void removed();
  }

  public final class Older {
  }

}

package java.lang {

  public final class String {
  }

}

`;

describe('writeStubs', () => {
  // A fresh directory for each test, so a stub written by one test cannot satisfy, or break,
  // another's assertion about which files exist.
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'stubs-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  // Takes an outer class's simple name. Nested classes have no file of their own, so Inner and
  // Deep are looked for in Derived.java.
  const source = (name: string) => readFile(join(dir, 'android/app', `${name}.java`), 'utf8');

  it('keeps signatures, throws clauses and constants, and nests inner classes in their outer one', async () => {
    // Four outer classes: WallpaperManager, Base and Derived from api34, Older from api29. Nested
    // classes, the second WallpaperManager and String add nothing to the count.
    expect(await writeStubs([api34, api29], dir)).toBe(4);
    const manager = await source('WallpaperManager');
    // The signature format gives parameter types without names, so the stub numbers them p0, p1
    // and so on. The annotation, whose argument has dots and parentheses of its own, must be gone.
    expect(manager).toContain('public int setStream(java.io.InputStream p0, android.graphics.Rect p1, boolean p2, int p3) throws java.io.IOException {');
    expect(manager).toContain('public static final int FLAG_LOCK = 2;');
    expect(manager).toContain('public static final String WALLPAPER_PREVIEW_META_DATA = "android.wallpaper.preview";');
    // An interface method ends in a semicolon and gets no throwing body, unlike the class method
    // above.
    expect(manager).toMatch(/public static interface OnColorsChangedListener \{\n\s+public void onColorsChanged\(android\.app\.WallpaperColors p0, int p1\);/);
    // api34 lists Derived.Inner.Deep before Derived.Inner, so this fails if nesting relies on an
    // outer class being declared first.
    expect(await source('Derived')).toMatch(/class Inner \{\n\s+public static class Deep \{/);
  });

  it('lets a subclass stub call its superclass and implement what it inherits as abstract', async () => {
    await writeStubs([api34], dir);
    const derived = await source('Derived');
    // Base has only a constructor taking an int, so an implicit super() would not compile. The
    // stub passes a cast zero to pick that constructor.
    expect(derived).toContain('public Derived() { super((int) 0); throw new RuntimeException("Stub!"); }');
    // Derived is concrete and its signature does not list onLayout, so the stub has to add a body
    // for it, keeping protected and dropping abstract.
    expect(derived).toContain('protected void onLayout(boolean p0, int p1) {');
  });

  it('takes from an older API only the classes the newer one lacks, and never the JDK\'s', async () => {
    await writeStubs([api34, api29], dir);
    expect(await source('Older')).toContain('public final class Older {');
    // The first text wins for the whole class: the older method is not merged into the newer
    // WallpaperManager.
    expect(await source('WallpaperManager')).not.toContain('removed');
    await expect(readFile(join(dir, 'java/lang/String.java'), 'utf8')).rejects.toThrow();
  });
});

describe('withoutAnnotations', () => {
  it.each([
    ['@NonNull public static Foo of(@IntRange(from=0, to=9) int)', 'public static Foo of(int)'],
    ['@java.lang.annotation.Target({a.B, c.D}) public @interface Nullable', 'public @interface Nullable'],
  ])('%s', (input, expected) => {
    expect(withoutAnnotations(input)).toBe(expected);
  });
});
