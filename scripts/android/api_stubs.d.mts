export function withoutAnnotations(text: string): string;
export function parseSignatures(text: string): Map<string, Map<string, unknown>>;
export function writeStubs(signatureFiles: readonly string[], outDir: string): Promise<number>;
