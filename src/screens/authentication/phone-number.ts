import { latinDigits } from '#/utils/latin-digits';

export const wrongNumberText = 'شماره خود را به درستی وارد کنید';

/**
 * The number the status check is asked for: the calling code followed by the typed number in Latin
 * digits. For Iran the leading zeros go and ten digits must remain; elsewhere the code and the number
 * together hold 7 to 15 characters. Gives null when the number fails.
 */
export function composeNumber(callingCode: string, typed: string | null | undefined): string | null {
  let text = latinDigits(typed ?? '');
  if (callingCode === '98') {
    while (text.startsWith('0')) text = text.slice(1);
    if (text.length !== 10) return null;
  } else {
    const length = callingCode.length + text.length;
    if (length < 7 || length > 15) return null;
  }
  return callingCode + text;
}
