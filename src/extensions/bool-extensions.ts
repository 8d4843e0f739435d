/** True unless the value is present and true. */
export function isNullOrFalse(value: boolean | null | undefined): boolean {
  return value !== true;
}
