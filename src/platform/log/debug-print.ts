// Two log channels: the debug channel (silenced at start-up, so silent in every build that ran
// it) and the console print, which carries only start-up failures and app-link lines.

export type DebugPrint = (message: string) => void;

let debugPrintRoutine: DebugPrint = (message) => console.debug(message);
let silent = false;

/** A line on the debug channel. Never pass tokens, passwords or codes. */
export function debugPrint(message: string): void {
  debugPrintRoutine(message);
}

/** Replaces the debug channel's routine (start-up installs one that does nothing). */
export function setDebugPrint(routine: DebugPrint): void {
  debugPrintRoutine = routine;
  silent = false;
}

/** Silences the debug channel: lines written to it go nowhere. */
export function silenceDebugPrint(): void {
  debugPrintRoutine = () => {};
  silent = true;
}

/** Whether the debug channel is silenced, so a writer can skip building its lines. */
export function debugPrintSilenced(): boolean {
  return silent;
}

/** A line on the console print channel. */
export function consolePrint(message: string): void {
  console.log(message);
}
