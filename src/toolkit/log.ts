/**
 * The app's three outlets: `debugPrint` (replaceable, silenced at start-up), console prints,
 * and the developer log (console.debug).
 */
export type DebugPrint = (message: string) => void;

let currentDebugPrint: DebugPrint = (message) => console.log(message);

export function debugPrint(message: string): void {
  currentDebugPrint(message);
}

export function setDebugPrint(fn: DebugPrint): void {
  currentDebugPrint = fn;
}

export function print(message: string): void {
  console.log(message);
}

export function developerLog(message: string): void {
  console.debug(message);
}
