import type { ReactNode } from 'react';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { assetUrl } from '#/widget/image/asset-url';
import { formatAmount } from '#/widget/package-card/package-card-rules';
import css from './payment-result.module.css';

export const resultBackground = 'assets/images/app_background.png';

/** The page body over the result background. */
export function ResultBody({ children }: { children: ReactNode }) {
  return (
    <div className={css.body} style={{ backgroundImage: `url(${assetUrl(resultBackground)})` }}>
      {children}
    </div>
  );
}

export function ResultHead({
  icon,
  title,
  line,
  titleClass,
}: {
  icon: string;
  title: string;
  line: string;
  titleClass?: string;
}) {
  return (
    <>
      <AssetImage path={icon} width={96} height={96} />
      <h1 className={`${css.title} ${titleClass ?? ''}`}>{title}</h1>
      <p className={css.line}>{line}</p>
    </>
  );
}

/** A receipt panel over its picture. */
export function ReceiptPanel({ picture, children }: { picture: string; children: ReactNode }) {
  return (
    <section
      className={css.panel}
      style={{ backgroundImage: `url(${assetUrl(picture)})` }}
      aria-label="رسید پرداخت"
    >
      {children}
    </section>
  );
}

/** The amount in whole tomans with its unit; "رایگان" (or "free") for 0 when `free` is given. */
export function AmountLine({ amount, unit, free }: { amount: number | null; unit: string; free?: string }) {
  if (free !== undefined && amount === 0) return <div className={css.amount}>{free}</div>;
  return (
    <div className={css.amount} data-amount="">
      {formatAmount(Math.trunc(amount ?? 0))}
      <span className={css.unit}>{` ${unit}`}</span>
    </div>
  );
}

/** The Jalali date and the time of a verification text; empty where it cannot be read. */
export function verifiedParts(text: string | null): { date: string; time: string } {
  if (!text) return { date: '', time: '' };
  try {
    return { date: DateTimeUtils.gregorianToJalali(text.slice(0, 10)), time: DateTimeUtils.getTime(text) };
  } catch {
    return { date: '', time: '' };
  }
}

export function Row({ label, value, valueClass }: { label: string; value: ReactNode; valueClass?: string }) {
  return (
    <>
      <div className={css.label}>{label}</div>
      <div className={`${css.value} ${valueClass ?? ''}`}>{value}</div>
    </>
  );
}
