import type { Plugin } from 'vite';

export function eagerCompileEntry(): Plugin;
