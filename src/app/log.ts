/** The app-wide channel for diagnostic lines. Start-up silences it; lines that must stay visible use `console`. */
export type DebugPrint = (message: string) => void;

let hook: DebugPrint = (message) => console.debug(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrintHook(next: DebugPrint): void {
  hook = next;
}

export const silentDebugPrint: DebugPrint = () => {};
