/**
 * The app's Java plug-ins and the TypeScript that calls them must agree on names: the bridge
 * matches them only at run time on a device, where a mismatch is an "not implemented" rejection.
 */
import { deviceRejectionCodes, VERDANT_DEVICE_PLUGIN } from './verdant_device_plugin';

/**
 * Vite expands this glob while transforming the test, so the pattern has to be a literal. With
 * `?raw` and `eager` the result is already a map from path to Java source text, and nothing in it
 * is compiled or run. The single `*` takes in files directly in the package folder, not in
 * subfolders.
 */
const javaFiles = import.meta.glob<string>('../../../android/app/src/main/java/com/verdantlabs/verdant/*.java', {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Keys become bare file names: a path ending in `/MainActivity.java` is stored under
 * `MainActivity`. The lookups below rely on that, and it stands in for the class name.
 */
const javaSources: Record<string, string> = Object.fromEntries(
  Object.entries(javaFiles).map(([path, source]) => [path.slice(path.lastIndexOf('/') + 1).replace(/\.java$/, ''), source]),
);
const tsSources = import.meta.glob<string>(['./verdant_device_plugin.ts', './admob/*_native.ts'], { query: '?raw', import: 'default', eager: true });

function tsSource(file: string): string {
  // Glob keys are relative to this folder and begin with `./`, so callers pass
  // `admob/gdpr_channel_native.ts` without it. A file outside the patterns above throws here.
  const source = tsSources[`./${file}`];
  if (source === undefined) throw new Error(`${file} not found`);
  return source;
}

/** Plug-in name → its Java class and the methods it exposes to the bridge. */
function javaPlugins(): Map<string, { className: string; methods: string[] }> {
  const plugins = new Map<string, { className: string; methods: string[] }>();
  for (const [className, source] of Object.entries(javaSources)) {
    // `name` has to be the first attribute of the annotation to be found. Sources without a match,
    // such as helper classes, are skipped.
    const name = /@CapacitorPlugin\(\s*name\s*=\s*"([^"]+)"/.exec(source)?.[1];
    if (name === undefined) continue;
    const methods = [...source.matchAll(/@PluginMethod\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+\w+\s*\)/g)].map((m) => m[1]);
    plugins.set(name, { className, methods });
  }
  return plugins;
}

/** The methods a TypeScript plug-in interface declares. */
function interfaceMethods(file: string, interfaceName: string): string[] {
  const source = tsSource(file);
  // The lazy match ends at the first closing brace at the start of a line, so braces inside option
  // types do not cut the body short.
  const body = new RegExp(`(?:export )?interface ${interfaceName} \\{([\\s\\S]*?)\\n\\}`).exec(source)?.[1];
  if (body === undefined) throw new Error(`${interfaceName} not found in ${file}`);
  // Exactly two spaces of indentation pick out the members and pass over doc comments and deeper
  // lines.
  return [...body.matchAll(/^ {2}(\w+)\(/gm)].map((m) => m[1]);
}

/**
 * Needs a string literal in the `registerPlugin` call and gives undefined otherwise.
 */
const registeredName = (file: string) => /registerPlugin<\w+>\('(\w+)'\)/.exec(tsSource(file))?.[1];

describe('the Java plug-ins and their TypeScript callers', () => {
  const plugins = javaPlugins();

  it.each([
    [VERDANT_DEVICE_PLUGIN, 'verdant_device_plugin.ts', 'VerdantDevicePlugin'],
    [registeredName('admob/gdpr_channel_native.ts'), 'admob/gdpr_channel_native.ts', 'GdprDialogPlugin'],
    [registeredName('admob/consent_string_cleanup_native.ts'), 'admob/consent_string_cleanup_native.ts', 'ConsentStringCleanupPlugin'],
  ])('%s has a Java plug-in with every method %s declares, registered by the activity', (name, file, interfaceName) => {
    const plugin = plugins.get(name ?? '');
    expect(plugin, `no @CapacitorPlugin(name = "${name}")`).toBeDefined();
    const declared = interfaceMethods(file, interfaceName);
    // `arrayContaining([])` matches any array, so an empty list would let the next check pass
    // without comparing anything.
    expect(declared.length).toBeGreaterThan(0);
    // The check runs one way: Java may expose more methods than the interface declares, but not
    // fewer.
    expect(plugin?.methods).toEqual(expect.arrayContaining(declared));
    expect(javaSources.MainActivity).toContain(`registerPlugin(${plugin?.className}.class);`);
  });

  it('the device plug-in rejects with exactly the codes the adapters know', () => {
    const javaCodes = [...javaSources.DeviceRequests.matchAll(/static final String \w+ = "([A-Z_]+)";/g)].map((m) => m[1]);
    // The shared constant is copied before sorting because `sort` works in place. Comparing whole
    // lists makes a code present on one side only fail in either direction.
    expect(javaCodes.sort()).toEqual([...deviceRejectionCodes].sort());
  });
});
