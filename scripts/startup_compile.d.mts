import type { Plugin } from 'vite';

export function startupCompile(options?: { separately?: Record<string, string> }): Plugin;
