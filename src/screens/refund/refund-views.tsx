/*
 * Holds the pieces the refund pages share: the picture, the client's first name, the deadline
 * sentence and the scrolling frame.
 */
import type { ReactNode } from 'react';
import { currentUser } from '#/data/current-user';
import { w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import css from './refund.module.css';

export const refundPicture = 'assets/images/diet/refund.svg';

/**
 * An empty name falls back to the general word for a user just as a missing one does, which is why
 * this is not a null check.
 */
export const firstName = () => currentUser.value?.firstName || 'کاربر';

/**
 * Both sides go through w(), so the picture stays square whatever the screen's proportions.
 */
export function RefundPicture({ size }: { size: number }) {
  return <AssetImage path={refundPicture} width={w(size)} height={w(size)} />;
}

/** "…until {deadline} …", the deadline in red; without a deadline the sentence leaves the date out. */
export function DeadlineSentence({ deadline }: { deadline: string | null }) {
  return (
    <>
      {deadline ? (
        <>
          در صورت نارضایتی از رژیم میتوانید حداکثر تا تاریخ <span className={css.deadline}>{deadline}</span>
        </>
      ) : (
        'در صورت نارضایتی از رژیم میتوانید'
      )}
      {
        ' درخواست بازگشت وجه ثبت کنید. پس از بررسی توسط کارشناسان ما مبلغ پرداختی به حساب شما بازگردانده خواهد شد.'
      }
    </>
  );
}

export function RefundPage({ children }: { children: ReactNode }) {
  return <div className={css.scroll}>{children}</div>;
}
