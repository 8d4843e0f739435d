/** The offline button is offered only on the start screen's paths, to a signed-in user. */
export function mayOfferOffline(
  currentPath: string | null | undefined,
  token: string | null | undefined,
): boolean {
  return !!currentPath && currentPath.includes('/app') && !!token;
}

/** Today's local date as yyyy-mm-dd. */
export function localDateText(now: Date): string {
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}-${m}-${d}`;
}
