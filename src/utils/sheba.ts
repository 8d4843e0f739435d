/** One row of the bank table. */
export class BankInformation {
  /**
   * The table rows start with the code but this takes it last; all four are strings, so the
   * compiler would not notice two of them swapped.
   */
  constructor(
    readonly shortName: string,
    readonly englishName: string,
    readonly persianName: string,
    readonly code: string,
  ) {}

  /**
   * Compares by content. The rows 060 and 090 share all three names and differ in the code alone,
   * so they are not equal.
   */
  equals(other: BankInformation): boolean {
    return (
      this.shortName === other.shortName &&
      this.englishName === other.englishName &&
      this.persianName === other.persianName &&
      this.code === other.code
    );
  }
}

// code, shortName, englishName, persianName
const bankRows: readonly (readonly [string, string, string, string])[] = [
  ['010', 'central-bank', 'Central Bank of Iran', 'بانک مرکزی جمهوری اسلامی ایران'],
  ['011', 'sanat-o-madan', 'Sanat O Madan Bank', 'بانک صنعت و معدن'],
  ['012', 'mellat', 'Mellat Bank', 'بانک ملت'],
  ['013', 'refah', 'Refah Bank', 'بانک رفاه کارگران'],
  ['014', 'maskan', 'Maskan Bank', 'بانک مسکن'],
  ['015', 'sepah', 'Sepah Bank', 'بانک سپه'],
  ['016', 'keshavarzi', 'Keshavarzi', 'بانک کشاورزی'],
  ['017', 'melli', 'Melli', 'بانک ملی ایران'],
  ['018', 'tejarat', 'Tejarat Bank', 'بانک تجارت'],
  ['019', 'saderat', 'Saderat Bank', 'بانک صادرات ایران'],
  ['020', 'tosee-saderat', 'Tose Saderat Bank', 'بانک توسعه صادرات'],
  ['021', 'post', 'Post Bank', 'پست بانک ایران'],
  ['022', 'toose-taavon', 'Tosee Taavon Bank', 'بانک توسعه تعاون'],
  ['051', 'tosee', 'Tosee Bank', 'موسسه اعتباری توسعه'],
  ['052', 'ghavamin', 'Ghavamin Bank', 'بانک قوامین'],
  ['053', 'karafarin', 'Karafarin Bank', 'بانک کارآفرین'],
  ['054', 'parsian', 'Parsian Bank', 'بانک پارسیان'],
  ['055', 'eghtesad-novin', 'Eghtesad Novin Bank', 'بانک اقتصاد نوین'],
  ['056', 'saman', 'Saman Bank', 'بانک سامان'],
  ['057', 'pasargad', 'Pasargad Bank', 'بانک پاسارگاد'],
  ['058', 'sarmayeh', 'Sarmayeh Bank', 'بانک سرمایه'],
  ['059', 'sina', 'Sina Bank', 'بانک سینا'],
  ['060', 'mehr-iran', 'Mehr Iran Bank', 'بانک مهر ایران'],
  ['061', 'shahr', 'City Bank', 'بانک شهر'],
  ['062', 'ayandeh', 'Ayandeh Bank', 'بانک آینده'],
  ['063', 'ansar', 'Ansar Bank', 'بانک انصار'],
  ['064', 'gardeshgari', 'Gardeshgari Bank', 'بانک گردشگری'],
  ['065', 'hekmat-iranian', 'Hekmat Iranian Bank', 'بانک حکمت ایرانیان'],
  ['066', 'dey', 'Dey Bank', 'بانک دی'],
  ['069', 'iran-zamin', 'Iran Zamin Bank', 'بانک ایران زمین'],
  ['070', 'resalat', 'Resalat Bank', 'بانک قرض الحسنه رسالت'],
  ['073', 'kosar', 'Kosar Credit Institute', 'موسسه اعتباری کوثر'],
  ['075', 'melal', 'Melal Credit Institute', 'موسسه اعتباری ملل'],
  ['078', 'middle-east-bank', 'Middle East Bank', 'بانک خاورمیانه'],
  ['080', 'noor-bank', 'Noor Credit Institution', 'موسسه اعتباری نور'],
  ['079', 'mehr-eqtesad', 'Mehr Eqtesad Bank', 'بانک مهر اقتصاد'],
  ['090', 'mehr-iran', 'Mehr Iran Bank', 'بانک مهر ایران'],
  ['095', 'iran-venezuela', 'Iran and Venezuela Bank', 'بانک ایران و ونزوئلا'],
];

/**
 * Not anchored, so it proves the shape only together with the length test in `isValid`: the
 * pattern itself takes up all 26 characters. Lower-case letters and digits of other scripts do not
 * match.
 */
const shapePattern = /IR[0-9]{24}/;
/**
 * The same 26 characters, with the three digits after the check digits captured: 012 in
 * IR430120000000000000000001.
 */
const bankCodePattern = /IR[0-9]{2}([0-9]{3})[0-9]{19}/;

let banksByCode: Map<string, BankInformation> | undefined;

/** An Iranian IBAN (sheba) checker for one text, taken exactly as given. */
export class Sheba {
  /** The 38 banks and credit institutions, in table order. */
  static readonly banks: readonly BankInformation[] = bankRows.map(
    ([code, shortName, englishName, persianName]) =>
      new BankInformation(shortName, englishName, persianName, code),
  );

  /** The bank table by code, made on first read and kept for the run. */
  static get banksInfo(): ReadonlyMap<string, BankInformation> {
    if (!banksByCode) {
      banksByCode = new Map();
      // A repeated code would silently replace the earlier row here; the table's codes are all
      // different, so no bank is lost.
      for (const bank of Sheba.banks) banksByCode.set(bank.code, bank);
    }
    return banksByCode;
  }

  constructor(private readonly text: string) {}

  get isValid(): boolean {
    const t = this.text;
    if (t.length !== 26 || !shapePattern.test(t)) return false;
    // Letters count from A = 10, hence the 55: I (73) becomes 18 and R (82) becomes 27.
    const letters = `${t.charCodeAt(0) - 55}${t.charCodeAt(1) - 55}`;
    // The country and check digits move behind the other 22, giving 28 digits.
    // IR430120000000000000000001 becomes 0120000000000000000001, 1827, 43 and leaves 1; with its
    // last digit raised to 2 it leaves 28 and is refused.
    return iso7064Mod97_10(`${t.slice(4)}${letters}${t.slice(2, 4)}`) === 1;
  }

  /** The bank of a valid IBAN, or undefined when invalid or the code is not in the table. */
  call(): BankInformation | undefined {
    if (!this.isValid) return undefined;
    const code = bankCodePattern.exec(this.text)?.[1];
    // An unknown code gives undefined just as an invalid IBAN does; a caller that must tell them
    // apart reads `isValid`.
    return code === undefined ? undefined : Sheba.banksInfo.get(code);
  }
}

/** Remainder modulo 97 of a long digit text, nine digits at a time. */
export function iso7064Mod97_10(digits: string): number {
  let rest = digits;
  // Needs digits only, which `isValid` ensures by its shape test: a NaN remainder is three
  // characters long and would keep this loop going.
  while (rest.length > 2) {
    const head = rest.slice(0, 9);
    // The remainder can stand in for the head without changing the result, and its one or two
    // digits are fewer than the head's three to nine, so the text shrinks on each pass: 321428291
    // followed by 2345 becomes 702345.
    rest = String(Number(head) % 97) + rest.slice(head.length);
  }
  // Needed for a text of one or two digits, which skips the loop: 98 gives 1.
  return Number(rest) % 97;
}
