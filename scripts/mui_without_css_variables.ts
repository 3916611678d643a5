import type { Plugin } from 'vite';

/**
 * MUI's `ThemeProvider` and `createTheme` import the CSS-variables theme machinery (the colour-scheme
 * provider, its storage sync and init script, the variables' generator) whether or not a theme asks
 * for it, and only choose at run time. The app's themes are plain palettes (no `cssVariables`, no
 * `colorSchemes`), so that code never runs, yet it is a fifth of MUI's share of the first load.
 * This plugin hands those two imports a module that fails loudly instead: a theme that one day
 * asks for CSS variables throws at start rather than quietly losing them.
 */
const STUBBED: Readonly<Record<string, string>> = {
  './ThemeProviderWithVars.mjs': 'ThemeProvider.mjs',
  './createThemeWithVars.mjs': 'createTheme.mjs',
};
const STUB_ID = '\0verdant-mui-without-css-variables';

export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'verdant-mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const importerFile = STUBBED[source];
      if (!importerFile || !importer) return null;
      const normalised = importer.replaceAll('\\', '/');
      return normalised.endsWith(`/@mui/material/styles/${importerFile}`) ? STUB_ID : null;
    },
    load(id) {
      if (id !== STUB_ID) return null;
      return [
        'function unsupported() {',
        "  throw new Error('This build leaves out MUI themes with CSS variables or colour schemes; pass a plain palette.');",
        '}',
        'export const CssVarsProvider = unsupported;',
        'export default unsupported;',
      ].join('\n');
    },
  };
}
