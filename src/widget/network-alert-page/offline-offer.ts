/** The offline button is offered only on the start screen's paths, to a signed-in user. */
export function mayOfferOffline(
  currentPath: string | null | undefined,
  token: string | null | undefined,
): boolean {
  return !!currentPath && currentPath.includes('/app') && !!token;
}
