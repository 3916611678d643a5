/*
 * Types the Vite plugin that drops the pager's WebP copies from a finished build.
 */
import type { Plugin } from 'vite';

export function androidPackageCopy(): Plugin;
