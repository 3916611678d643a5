/**
 * Types the stub writer for TypeScript callers: `signatureFiles` holds the texts, not paths, and
 * `outDir` is emptied first.
 */
export function withoutAnnotations(text: string): string;
export function writeStubs(signatureFiles: readonly string[], outDir: string): Promise<number>;
