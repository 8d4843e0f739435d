import type { TermPackage } from '#/data/entity/payment';
import type { RefundItem } from '#/data/entity/refund';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { Sheba } from '#/utils/sheba';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The last day a refund may be asked for, Jalali yyyy/mm/dd: the term's start date plus the package's
 * refund days, counted on calendar dates (a day of 23 or 25 hours still moves one date). None when the
 * term, the package or a readable start date is missing.
 */
export function deadlineDate(term: TermPackage | null): string | null {
  const started = term?.term?.startedAt;
  if (!started || !term?.package) return null;
  const parts = /^(\d{4})-?(\d{2})-?(\d{2})/.exec(started);
  if (!parts) return null;
  const at = new Date(
    Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]) + term.package.refundDeadline),
  );
  const text = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  return DateTimeUtils.gregorianToJalali(text);
}

export interface RefundDecision {
  canRefund: boolean;
  /** What the page says when no request is possible. */
  message: string;
}

export function refusedMessage(deadline: string | null, supportPhone: string): string {
  const until = deadline ? ` حداکثر زمان ثبت درخواست بازگشت وجه برای شما تاریخ ${deadline}  بوده است.` : '';
  return `${until} در صورتی که از هریک خدمات ما نارضایتی دارید می توانید با شماره ${supportPhone}، تماس گرفته و موارد نارضایتی خود را به کارشناسان ما اعلام بفرمایید. هدف ما جلب رضایت حداکثری شماست`;
}

/** Whether a request may be made, and what the page says otherwise. */
export function refundDecision(
  term: TermPackage | null,
  record: RefundItem | null,
  supportPhone: string,
): RefundDecision {
  const first = record?.items?.[0];
  if (first) return { canRefund: false, message: first.status?.text ?? '' };
  const canRefund = term?.canRefund ?? false;
  return { canRefund, message: canRefund ? '' : refusedMessage(deadlineDate(term), supportPhone) };
}

/** The password check is sent only for more than three characters. */
export const passwordLongEnough = (password: string) => password.length > 3;

/** Digits only, at most 24, laid out as "IR99 9999 9999 9999 9999 9999 99". */
export function maskSheba(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '').slice(0, 24);
  if (digits === '') return '';
  const groups = [digits.slice(0, 2)];
  for (let at = 2; at < digits.length; at += 4) groups.push(digits.slice(at, Math.min(at + 4, 22)));
  if (digits.length > 22) groups.push(digits.slice(22));
  return `IR${groups.filter((g) => g !== '').join(' ')}`;
}

// Every language speaks of the IBAN here: the form takes no card number.
export const recordTexts = {
  invalidSheba: 'شماره شبای وارد شده نامعتبر است',
  fillAll: 'لطفا تمامی گزینه ها را پر کنید',
  sent: 'درخواست شما با موفقیت ثبت شد',
} as const;

/** The first toast the form's confirm shows, in order; none when the request may be sent. */
export function recordProblem(iban: string, owner: string | null): string | null {
  if (!new Sheba(iban).isValid) return recordTexts.invalidSheba;
  if (!owner) return recordTexts.fillAll;
  return null;
}

/**
 * The client's name as the refund pages address it, then the sentence after one space: the name and
 * the sentence come from different places and must not run together.
 */
export function addressed(name: string, mark: '،' | '.', sentence?: string): string {
  const greeting = `${name} عزیز${mark}`;
  // without a sentence the page sets its own after the space
  if (sentence === undefined) return `${greeting} `;
  const rest = sentence.trim();
  return rest ? `${greeting} ${rest}` : greeting;
}
