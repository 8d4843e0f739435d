/*
 * Pins down the refund rules as tables of input and expected result: the deadline date, the choice
 * between request and refusal, the password length, the IBAN mask and its validation, the route
 * gate and the greeting. Term packages are built through fromJson from a shared fixture, so the
 * parsing of null fields is exercised too. Toasts and refusals are compared with the exported
 * texts, which lets their wording change without touching most rows.
 */
import { describe, expect, it } from 'vitest';
import { TermPackage } from '#/data/entity/payment';
import { termPackageAnswer } from '#/data/entity/payment/payment.fixture';
import { RefundItem } from '#/data/entity/refund';
import { recordGate } from './refund-record-screen';
import {
  addressed,
  deadlineDate,
  maskSheba,
  passwordLongEnough,
  recordProblem,
  recordTexts,
  refundDecision,
  refusedMessage,
} from './refund-rules';

/**
 * Overrides just the three fields the rules depend on and leaves the rest of the fixture alone;
 * canRefund is true unless a row says otherwise.
 */
const term = (startedAt: string | null, refundDeadline: number | null, canRefund: boolean | null = true) =>
  TermPackage.fromJson({
    ...termPackageAnswer,
    term: { ...termPackageAnswer.term, started_at: startedAt },
    package: { ...termPackageAnswer.package, refund_deadline: refundDeadline },
    can_refund: canRefund,
  });

describe('the refund deadline', () => {
  // 2023-03-01 plus 7 days is 2023-03-08, which is 1401/12/17. Null days count as zero, so the
  // deadline is then the start date itself, and a time after the date is ignored. 2023-02-27 plus
  // 2 runs past the end of February and must roll over to 1 March.
  it.each([
    ['2023-03-01', 7, '1401/12/17'],
    ['2023-03-01', null, '1401/12/10'],
    ['2023-03-01 10:30:00', 7, '1401/12/17'],
    ['2024-05-12', 3, '1403/02/26'],
    // Across the spring clock change of some zones the calendar still moves one date a day.
    ['2023-03-20', 2, '1402/01/02'],
    ['2023-02-27', 2, '1401/12/10'],
  ])('a term started %s with %s refund days ends on %s', (startedAt, days, jalali) => {
    expect(deadlineDate(term(startedAt, days))).toBe(jalali);
  });

  // Each row breaks one precondition of deadlineDate; "soon" is a start that is present but does
  // not match the date pattern.
  it.each([
    ['no term package', null],
    ['no term', TermPackage.fromJson({ ...termPackageAnswer, term: null })],
    ['no package', TermPackage.fromJson({ ...termPackageAnswer, package: null })],
    ['an unreadable start', term('soon', 3)],
  ])('has none with %s', (_, given) => {
    expect(deadlineDate(given)).toBeNull();
  });
});

describe('the refund view', () => {
  const asked = RefundItem.fromJson({ items: [{ status: { text: 'در حال بررسی' } }] });
  const none = RefundItem.fromJson({ items: [] });
  // A request already on record wins over the right to ask: its status text is shown either way. A
  // missing right counts as no right. The date 1403/02/26 in the refusals is 2024-05-12 plus 3
  // days.
  it.each([
    ['may ask, no record', term('2024-05-12', 3, true), null, true, ''],
    ['may ask, empty record', term('2024-05-12', 3, true), none, true, ''],
    ['may not ask', term('2024-05-12', 3, false), null, false, refusedMessage('1403/02/26', '021')],
    ['right missing', term('2024-05-12', 3, null), none, false, refusedMessage('1403/02/26', '021')],
    ['asked earlier, may ask', term('2024-05-12', 3, true), asked, false, 'در حال بررسی'],
    ['asked earlier, may not', term('2024-05-12', 3, false), asked, false, 'در حال بررسی'],
    ['no term package', null, null, false, refusedMessage(null, '021')],
  ])('%s', (_, given, record, canRefund, message) => {
    const decision = refundDecision(given, record, '021');
    expect(decision.canRefund).toBe(canRefund);
    expect(decision.message).toBe(message);
  });

  // The missing deadline has to drop its whole sentence, since a plain template would print the
  // word "null". The two spaces after the date belong to the expected text.
  it('names the deadline and the support number when no request is possible', () => {
    const text = refusedMessage('1403/02/15', '02112345678');
    expect(text).toContain('تاریخ 1403/02/15  بوده است.');
    expect(text).toContain('با شماره 02112345678، تماس گرفته');
    expect(refusedMessage(null, '021')).not.toContain('null');
  });
});

describe('the password and the bank account form', () => {
  // Three and four characters are the two sides of the limit.
  it.each([
    ['', false],
    ['abc', false],
    ['abcd', true],
  ])('a password %j is sent: %s', (password, sent) => {
    expect(passwordLongEnough(password)).toBe(sent);
  });

  // Already masked text must come out unchanged, because the form feeds the field's own content
  // back through the mask. In the row with 25 digits the final 9 is cut off, as 24 is the most
  // that fits.
  it.each([
    ['', ''],
    ['1', 'IR1'],
    ['12345', 'IR12 345'],
    ['IR05 0170', 'IR05 0170'],
    ['050170000000123456789012', 'IR05 0170 0000 0012 3456 7890 12'],
    ['0501700000001234567890129', 'IR05 0170 0000 0012 3456 7890 12'],
    ['05ab01', 'IR05 01'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(maskSheba(typed)).toBe(shown);
  });

  // Changing the check digits from 05 to 06 is enough to make the number invalid, and so is
  // leaving out two digits. With a bad number and no name together, the number is reported first.
  it.each([
    ['IR050170000000123456789012', 'مریم', null],
    ['IR050170000000123456789012', '', recordTexts.fillAll],
    ['IR060170000000123456789012', 'مریم', recordTexts.invalidSheba],
    ['IR060170000000123456789012', '', recordTexts.invalidSheba],
    ['IR0501700000001234567890', 'مریم', recordTexts.invalidSheba],
  ])('%s owned by %j: %s', (iban, owner, toast) => {
    expect(recordProblem(iban, owner)).toBe(toast);
  });

  it.each([
    [true, 'form'],
    [false, '/refund'],
  ])('after a password check %s the form route shows %s', (checked, shown) => {
    expect(recordGate(checked)).toBe(shown);
  });
});

describe('addressing the client', () => {
  // Undefined and empty differ: without a sentence the greeting ends in a space for the page's own
  // text, with an empty one it ends at the mark. The const assertion keeps the marks as literals,
  // which the parameter type of addressed demands.
  it.each([
    ['مریم', '،', undefined, 'مریم عزیز، '],
    ['مریم', '.', 'درخواست شما در حال بررسی است', 'مریم عزیز. درخواست شما در حال بررسی است'],
    // the refused message opens with its own space: one space still parts the two sentences
    ['کاربر', '.', ' در صورتی که از هریک خدمات ما', 'کاربر عزیز. در صورتی که از هریک خدمات ما'],
    ['مریم', '.', '', 'مریم عزیز.'],
  ] as const)('%s with %s and %j reads %j', (name, mark, sentence, text) => {
    expect(addressed(name, mark, sentence)).toBe(text);
  });
});
