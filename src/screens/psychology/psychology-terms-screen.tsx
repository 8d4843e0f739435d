/*
 * Places the consultation rules between the choice of a slot and its bill. The slot comes in as
 * route arguments, is read by useSlotArguments and travels on unchanged to the bill page when the
 * user agrees. No request is sent and the consent is not stored here; agreeing is simply the push
 * to the next route.
 */
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomButton } from '#/widget/frame/custom-button';
import { Toolbar } from '#/widget/frame/toolbar';
import css from './psychology.module.css';
import { useSlotArguments } from './slot-guard';

/**
 * The texts appear on the page in this order, and each one is also the React key of its list item,
 * so no two rules may be identical. The as const makes the list a readonly tuple, which turns any
 * attempt to change it in typed code into a compile error.
 */
export const consultationRules = [
  'با توجه به اینکه انتخاب تاریخ و ساعت مشاوره به انتخاب شما کاربر گرامی است لطفا در انتخاب زمان دقت فرمایید.',
  'تاریخ و زمانی که شما برای مشاوره انتخاب می کنید مختص به شما بوده و از آنجایی که کاربر دیگری امکان رزرو همان زمان را نخواهد داشت در صورت عدم پاسخگویی مسئولیت آن بر عهده شما بوده و هزینه جلسه عودت داده نمی شود.',
  'در صورت بروز مشکل و عدم پاسخگویی حتما حداقل یک تا دو روز قبل از مشاوره از طریق واحد پشتیبانی اطلاع داده شود.',
  'تنها یک بار امکان جا به جایی جلسات وجود دارد. پس درخواست مجدد برای تغییر جلسه امکان پذیر نخواهد بود. ',
  'ساعات پاسخگویی به سوالات درخواست های شما عزیزان از طریق پشتیبانی شنبه تا پنج شنبه از ساعت ۱۰ تا ۱۶ می باشد.',
] as const;

/** The consultation rules; agreeing opens the bill with the same slot. */
export function PsychologyTermsScreen() {
  const nav = useNavigator();
  // Null when the route carried no readable slot. The hook's effect then replaces this page with
  // the calendar, but effects run after the render, so this component is still drawn once without
  // a slot and has to cope with that.
  const args = useSlotArguments();
  // Without a slot the whole card is left out, including the agree button, so the bill can't be
  // pushed with null arguments. The bill page reads its arguments with the same hook, which is why
  // args is handed on whole and not field by field.
  return (
    <div className={css.page}>
      <Toolbar title="شرایط و قوانین" />
      {args ? (
        <div className={css.body} style={{ paddingBottom: h(3) }}>
          <div className={css.card}>
            <div className={css.noteRow} style={{ color: AppColors.primaryVariantLight, fontWeight: 600 }}>
              <span>
                {' '}
                کاربر گرامی قبل از تایید نهایی وقت مشاوره و پرداخت متن را با دقت خوانده و توجه فرمایید
              </span>
              <AssetImage path="assets/images/bill/alert.svg" width={w(7)} height={w(7)} />
            </div>
            <div className={css.greyBox}>
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label="قوانین">
                {consultationRules.map((rule) => (
                  <li key={rule} className={css.rule}>
                    <span className={css.dot} />
                    <span>{rule}</span>
                  </li>
                ))}
              </ul>
              <p className={css.rule} style={{ margin: 0 }}>
                با تشکر تیم روانشناسی مجموعه ورایلان
              </p>
            </div>
            <div className={css.noteRow}>
              <AssetImage
                path="assets/images/foodlist/advice/bulb.svg"
                width={w(6)}
                height={w(6)}
                color="#FF5757"
              />
              <span>تایید این قوانین به معنای موافقت با قوانین و سلب مسئولیت از تیم روانشناسی می باشد.</span>
            </div>
            <div className={css.actions}>
              <CustomButton
                color={AppColors.primaryVariantLight}
                label="قوانین را خوانده و موافقم"
                size={{ width: w(70), height: h(5) }}
                onTap={() => nav.push('/psy/paymentBill', args)}
              />
            </div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
