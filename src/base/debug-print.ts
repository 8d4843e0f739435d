/** The debug channel: full dumps in development, silent in a shipped build. */
type Print = (line: string) => void;

const consolePrint: Print = (line) => console.debug(line);

let current: Print = import.meta.env?.PROD ? () => {} : consolePrint;

export function debugPrint(line: string): void {
  current(line);
}

/** Start-up silences the channel with a no-op; tests capture it. */
export function setDebugPrint(print: Print): void {
  current = print;
}
