export enum PackageWidgetType {
  service = 0,
  package = 1,
}

/** Colours as #AARRGGBB numbers, as the palettes keep them. */
export const SUGGESTED_SELECTED = 0xff56c3b4;
export const UNSELECTED_DEFAULT = 0x443498db;
export const SERVICE_TICK = 0xffff5757;
export const BANNER_COLOR = 0xff1dd1a1;
export const PRICE_GREY = 0xff454545;

/** Replaces the alpha of an #AARRGGBB number by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** The 2-point border of a card. */
export function cardBorderColor(kind: PackageWidgetType, selected: boolean, color?: number | null): number {
  if (selected) {
    if (color != null) return color;
    return kind === PackageWidgetType.package ? SUGGESTED_SELECTED : withOpacity(SERVICE_TICK, 0.3);
  }
  return color != null ? withOpacity(color, 0.3) : UNSELECTED_DEFAULT;
}

/** Fixed card height: the larger of the height and the height plus 3 % of the screen height. */
export function cardHeight(height: number, screenHeight: number): number {
  return Math.max(height, height + 0.03 * screenHeight);
}

/** Groups the integer part of an amount text in thousands; a fraction after "." is kept as it is. */
export function formatAmount(amount: string | number | null | undefined): string {
  const text = String(amount ?? '');
  const dot = text.indexOf('.');
  const whole = dot < 0 ? text : text.slice(0, dot);
  const fraction = dot < 0 ? '' : text.slice(dot);
  const grouped = whole.replace(/\d(?=(\d{3})+$)/g, '$&,');
  return grouped + fraction;
}
