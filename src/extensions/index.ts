export { isNullOrFalse } from './bool-extensions';
export { isNotNullOrNotEmpty, isNullOrEmpty } from './collection-extensions';
export { toHex } from './color-extensions';
export { toStringAsFixedWithZero } from './number-extensions';
export { Space } from './space';
export {
  capitalize,
  formattedJalaliDateFromDateTime,
  hexToColor,
  isNotNullAndEmpty,
  toInt,
  wholeNumberOf,
} from './string-extensions';
