import { latinDigits } from '#/utils/latin-digits';

/** The text of a code field, held by the screen and shared with the field. */
export class PinCodeController {
  private value = '';
  private readonly listeners = new Set<(text: string) => void>();

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of this.listeners) listener(text);
  }

  /** Calls back on every change; gives the function that stops it. */
  addListener(listener: (text: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.text = '';
  }
}

export const pinLength = 4;

/** The digits of typed or pasted text as they were typed (Persian, Arabic-Indic or Latin), at most the code's length. */
export function typedDigits(text: string): string {
  return text.replace(/[^0-9۰-۹٠-٩]/g, '').slice(0, pinLength);
}

/** The digits of typed or pasted text in Latin, at most the code's length. */
export function codeOf(text: string): string {
  return latinDigits(typedDigits(text));
}
