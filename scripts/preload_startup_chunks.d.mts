import type { Plugin } from 'vite';

export function preloadStartupChunks(): Plugin;
