import type { Plugin } from 'vite';

export function inlineEntryStylesheet(): Plugin;
