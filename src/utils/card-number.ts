/** Groups a card number's characters in fours for display. */
export class CardNumberInputFormatter {
  static readonly separator = '   ';

  static getFormatString(text: string): string {
    const chars = [...text];
    let out = '';
    chars.forEach((ch, i) => {
      out += ch;
      const n = i + 1;
      if (n % 4 === 0 && n !== chars.length) out += CardNumberInputFormatter.separator;
    });
    return out;
  }
}
