import type { Plugin } from 'vite';

export function muiWithoutCssVariables(): Plugin;
