import { AppColors } from '#/themes/app-colors';

interface Indexed {
  index: number | null;
}

function pairAt(card: Indexed) {
  if (card.index === null) throw new Error('package card colour asked before its index was set');
  const pairs = AppColors.colorPackages;
  return pairs[((card.index % pairs.length) + pairs.length) % pairs.length];
}

/** Bar colour of the package card at `index`; consecutive cards alternate. */
export function barColor(card: Indexed): string {
  return pairAt(card).barColor;
}

/** Price colour of the package card at `index`. */
export function priceColor(card: Indexed): string {
  return pairAt(card).priceColor;
}
