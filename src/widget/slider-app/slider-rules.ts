import { easeOut } from '#/widget/percent-indicator/percent-rules';

export type BannerTap = { kind: 'push'; route: string } | { kind: 'link'; url: string } | null;

/** What a tap on a banner does, from its action type ("deep_link" / "link" on the wire). */
export function bannerTap(
  actionType: string | null | undefined,
  action: string | null | undefined,
): BannerTap {
  if (actionType === 'deepLink' || actionType === 'deep_link')
    return { kind: 'push', route: `/${action ?? ''}` };
  if (actionType === 'link' && action) return { kind: 'link', url: action };
  return null;
}

/** Scale of a banner d pages away from the centre. */
export function bannerScale(distance: number): number {
  const raw = Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance)));
  return Math.min(1, Math.max(0, easeOut(raw)));
}

/** The banner index shown at carousel page `page`, wrapping around in both directions. */
export function wrapIndex(page: number, count: number): number {
  if (count <= 0) return -1;
  return ((page % count) + count) % count;
}
