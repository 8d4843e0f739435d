/*
 * Shows a fixed notice that the food plan has stopped at week 39 of the pregnancy and that staff
 * will follow up by phone until the diet period ends. It loads nothing and does not check the
 * week, so the decision to show it has to be made before navigating here. The page has no button
 * of its own; the bottom bar, with the diet entry current, is the way on.
 */
import css from '#/screens/regime/intake.module.css';
import { Gap, IntakeFrame } from '#/screens/regime/intake-frame';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { useViewText } from '#/widget/view-text';

/** The food plan stops at week 39 of a pregnancy. */
export function BlockPregnancy() {
  // Only the text styles are taken from here: the wording is Persian in every language.
  const { typography } = useViewText();
  return (
    <IntakeFrame title="توقف برنامه غذایی" bottomBar={<BottomNav current={BottomNavItem.DIET} />}>
      <div
        className={`${css.card} ${css.centre}`}
        style={{ margin: `${h(2)}px ${w(4)}px`, padding: `${h(3)}px ${w(5)}px` }}
      >
        <AssetImage path="assets/images/foodlist/pregnancy/pregnancy_4.svg" width={w(40)} height={w(40)} />
        <Gap height={2} />
        <h2 className={css.heading} style={typography.subtitle1}>
          برنامه غذایی شما متوقف شده
        </h2>
        <Gap height={1.5} />
        <p className={css.line} style={{ ...typography.caption, lineHeight: 1.9 }}>
          کاربر گرامی برنامه غذایی شما به علت ورود به هفته 39 بارداری متوقف میشود از این به بعد تا انتهای مدت
          زمان رژیم شما، کارشناسان ما به صورت تلفنی پیگیر روند سلامتی شما خواهند بود.
        </p>
        <p className={css.line} style={{ ...typography.caption, lineHeight: 1.9 }}>
          با آرزوی سلامتی برای شما
        </p>
      </div>
    </IntakeFrame>
  );
}
