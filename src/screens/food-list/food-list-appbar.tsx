/*
 * Draws the bar above the food plan: a title with the PDF button, and below it the buttons for the
 * calendar and the advice pages. The outer component listens to the plan and boils it down to a
 * title and a flag; the memoised inner one draws the bar from those. Moving to another day with
 * the same menu title therefore does not redraw the bar. The PDF dialog is reached through the
 * deferred plan part, and the other two buttons navigate to their routes.
 */
import { memo } from 'react';
import { useValue } from '#/base/use-bloc';
import { useNavigator } from '#/navigation/route-context';
import { AppColors, type ThemeAppColor } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useDeferredParts } from '#/widget/deferred-part';
import { useViewText } from '#/widget/view-text';
import type { FoodListBloc } from './food-list-bloc';
import { useFoodListBloc } from './food-list-provider';
import { planLater } from './food-plan-later-part';

/** The title bar of "لیست غذایی" and the menu title. */
export function planTitle(menuTitle: string | null | undefined, hasPlan: boolean): string {
  // A plan whose menu has no title still gets the separator, followed by nothing. Without a plan
  // the plain list title stands alone.
  return hasPlan ? `لیست غذایی | ${menuTitle ?? ''}` : 'لیست غذایی';
}

/** The plan's header: title with the week PDF, then the calendar and advice buttons. */
export function FoodListAppbar({ withoutTitle, isShort }: { withoutTitle?: boolean; isShort?: boolean }) {
  const bloc = useFoodListBloc();
  // Empty until a plan is shown, and then both the title and the flag fall back to their no-plan
  // form.
  const plan = useValue(bloc.foodList);
  useDeferredParts(planLater);
  // Each shown day is a new plan; the bar only changes with the menu's title.
  return (
    <AppbarView
      bloc={bloc}
      title={planTitle(plan?.menu?.title, !!plan)}
      hasPlan={!!plan}
      withoutTitle={withoutTitle}
      isShort={isShort}
      theme={AppColors.currentTheme}
    />
  );
}

/**
 * memo compares the props one by one with ===. That works here because the title is a string and
 * the flags are booleans; handing down the plan object itself would redraw the bar for each day.
 */
const AppbarView = memo(function AppbarView({
  bloc,
  title,
  hasPlan,
  withoutTitle,
  isShort,
}: {
  bloc: FoodListBloc;
  title: string;
  /**
   * Decides between the PDF button and a blank span. The span is as wide as the one at the row's
   * other end, which keeps the title centred when there is no plan.
   */
  hasPlan: boolean;
  withoutTitle?: boolean;
  isShort?: boolean;
  /** The palette in force: the bar is drawn again in new colours. */
  theme: ThemeAppColor | undefined;
}) {
  // The theme prop is deliberately not taken out above, since nothing here reads it. Its change
  // alone gets past memo, and the colours are then read afresh from AppColors.
  const nav = useNavigator();
  const { typography, pick } = useViewText();
  // The common look of the two lower buttons, each of which adds its own width. The typography is
  // spread first so that the white text colour wins over it.
  const box = {
    ...typography.caption,
    borderRadius: 16,
    background: 'rgba(255, 255, 255, 0.3)',
    border: 'none',
    color: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(2),
    height: h(5),
    cursor: 'pointer',
  };
  // The dialog function is looked up on the deferred part at the tap, so this file needs no direct
  // import of the dialog.
  const openPdf = () => planLater.tap((m) => m.openPdfDialog(bloc));
  return (
    <div
      style={{
        background: AppColors.primary,
        height: isShort !== undefined ? h(8) : h(17),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {withoutTitle === undefined ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(3)}px` }}>
            <span style={{ width: w(6) }} />
            <h1
              style={{ ...typography.subtitle1, color: '#ffffff', flex: 1, textAlign: 'center', margin: 0 }}
            >
              {title}
            </h1>
            {hasPlan ? (
              <button
                type="button"
                aria-label="PDF"
                onClick={openPdf}
                style={{ border: 'none', background: 'transparent', color: '#ffffff', cursor: 'pointer' }}
              >
                <AssetImage
                  path="assets/images/foodlist/share/pdf.svg"
                  width={w(5)}
                  height={h(4)}
                  color="#ffffff"
                />
              </button>
            ) : (
              <span style={{ width: w(6) }} />
            )}
          </div>
          <hr style={{ border: 'none', borderTop: '0.1px solid #ffffff', margin: `${h(1.5)}px 0` }} />
        </>
      ) : null}
      <div style={{ display: 'flex', padding: `0 ${w(2)}px` }}>
        <button type="button" onClick={() => nav.push('/list/archive')} style={{ ...box, width: w(35) }}>
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <path fill="currentColor" d="M7 2h2v2h6V2h2v2h3v18H4V4h3zm-1 8v10h12V10zm2 2h3v3H8z" />
          </svg>
          {pick('تقویم', 'Calendar')}
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" onClick={() => nav.push('/list/notice')} style={{ ...box, width: w(30) }}>
          <AssetImage path="assets/images/foodlist/advice/bulb.svg" width={18} height={18} color="#ffffff" />
          توصیه ها
        </button>
      </div>
    </div>
  );
});
