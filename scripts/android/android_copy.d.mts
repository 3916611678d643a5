import type { Plugin } from 'vite';

export function dropPagerCopies(outDir: string): Promise<number>;
export function androidPackageCopy(): Plugin;
