/*
 * Builds the shrinking header of the profile page, its subscription block and the sign-out sheet.
 * SliverProfileAppBar turns one number, shrink, into the height, the title's opacity and the
 * position of ToolbarProfile, while the coloured band keeps its full size and is cropped.
 * SubscriptionWidget joins two bloc streams, the current term and a waiting payment, and leaves
 * the choice of button to subscriptionButton. SignOutDialog only reports the user's answer through
 * close; it signs nobody out itself.
 */
import { useId } from 'react';
import { useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import { fullName, type UserInformation } from '#/data/entity/user';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BoxEndTimeSubscription } from '#/widget/box-end-time-subscription/box-end-time-subscription';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';
import { useProfileBloc } from './profile-provider';

/**
 * Header heights in pixels, open and fully shrunk. The difference of 100 also sets the corner
 * radius of the band, so changing either constant changes its shape.
 */
export const HEADER_MAX = 175;
export const HEADER_MIN = 75;

/** The band's outline: square top corners, quarter arcs inwards at the bottom. */
export function CustomBgClipper(width: number, height: number): string {
  // At the full height of 175 this gives 0.4 * 100 = 40: the sides reach down to 175, while the
  // middle of the lower edge lies at 135. At a height of 75 the radius is 0 and the band is a
  // plain rectangle. The absolute value keeps the radius positive for smaller heights.
  const r = 0.4 * Math.abs(HEADER_MIN - height);
  return (
    `M0 0 H${width} V${height} A${r} ${r} 0 0 0 ${width - r} ${height - r} ` +
    `H${r} A${r} ${r} 0 0 0 0 ${height} Z`
  );
}

export function CustomBackground() {
  // The viewBox repeats the drawn size, so one path unit is one pixel. The band is always drawn at
  // HEADER_MAX; the header hides what no longer fits as it shrinks.
  const width = w(100);
  return (
    <svg
      width={width}
      height={HEADER_MAX}
      viewBox={`0 0 ${width} ${HEADER_MAX}`}
      style={{ position: 'absolute', top: 0, left: 0 }}
      aria-hidden="true"
    >
      <path d={CustomBgClipper(width, HEADER_MAX)} fill={AppColors.primary} />
    </svg>
  );
}

/**
 * The picture of a profile, named `alt`: its avatar, else the placeholder for its gender (male
 * without one).
 */
export function avatarOf(info: UserInformation, size: number, alt: string) {
  // A missing media object, a null url and an empty url all lead to the placeholder below.
  if (info.media?.url)
    return ImageUtils.fromNetwork(Utils.getCompletePath(info.media.url), {
      width: size,
      height: size,
      fit: 'cover',
      alt,
    });
  // Only 0 selects the female picture; any other value, null included, takes the male one.
  const path = info.gender === 0 ? 'female_avatar' : 'male_avatar';
  return <AssetImage path={`assets/images/profile/${path}.svg`} width={size} height={size} alt={alt} />;
}

export function ToolbarProfile() {
  const bloc = useProfileBloc();
  const nav = useNavigator();
  const { dir, pick } = useViewText();
  // The stream value makes the toolbar redraw when the profile changes; the bloc's own field fills
  // in as long as the stream has given nothing.
  const info = useValue(bloc.userInformationStream) ?? bloc.userInformation;
  const names = useAccessibleNames();
  return (
    <div dir={dir} style={{ display: 'flex', alignItems: 'center', gap: w(3), height: w(19) }}>
      <span
        data-avatar=""
        style={{
          width: w(15),
          height: w(15),
          borderRadius: 12,
          overflow: 'hidden',
          background: '#FAD5D5',
          border: info.media?.url ? 'none' : '2px solid #ffffff',
          flex: 'none',
        }}
      >
        {avatarOf(info, w(15), names.avatar)}
      </span>
      <span data-full-name="" style={{ color: '#ffffff', fontWeight: 700, whiteSpace: 'nowrap' }}>
        {fullName(info)}
      </span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label={pick('تنظیمات', 'settings')}
        onClick={() => nav.push('/profile/settings')}
        style={{
          width: w(11),
          height: w(11),
          borderRadius: 12,
          border: 'none',
          background: 'rgba(255,255,255,0.25)',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path="assets/images/profile/gear.svg" width={w(6)} height={w(6)} />
      </button>
    </div>
  );
}

/** The pinned header: the band always, the title fading out, the row sliding up as the page scrolls. */
export function SliverProfileAppBar({ shrink }: { shrink: number }) {
  const { pick } = useViewText();
  // At shrink 50, t is 35: the row sits at top 25 and the title's opacity is 0.21. The title is
  // removed once t reaches 40, at a shrink of about 57, when its opacity is already near 0.1, so
  // the removal hardly shows. The row reaches the top at a shrink of about 86 and stays there,
  // because t is capped at 60.
  const t = 0.7 * shrink;
  // minHeight holds the header at 75 when shrink goes beyond 100. The band is clipped in a layer
  // of its own, so the title and the toolbar row are not cut with it.
  return (
    <div style={{ position: 'relative', height: HEADER_MAX - shrink, minHeight: HEADER_MIN, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <CustomBackground />
      </div>
      {t < 40 ? (
        <h1
          style={{
            position: 'absolute',
            top: h(1.3),
            width: '100%',
            margin: 0,
            textAlign: 'center',
            color: '#ffffff',
            fontWeight: 700,
            fontSize: sp(14),
            opacity: Math.max(0, 1 - 0.0158 * shrink),
          }}
        >
          {pick('پروفایل', 'profile')}
        </h1>
      ) : null}
      <div style={{ position: 'absolute', left: 16, right: 16, top: 60 - Math.min(t, 60) }}>
        <ToolbarProfile />
      </div>
    </div>
  );
}

function pendingText(pending: { packageName: string; createdAt: string; termDays: number }): string {
  // Only the part before the T goes to the formatter; a value without a T is passed whole.
  const date = DateTimeUtils.formatCustomDate(pending.createdAt.split('T')[0]);
  return (
    `خرید پکیج ${pending.packageName} توسط شما در تاریخ ${date} ثبت شد. ` +
    `پس از تایید پرداخت، مدت زمان اشتراک شما ${pending.termDays} روز افزایش خواهد یافت`
  );
}

/** The buy-or-renew button: none while a card payment waits; buy with no days left, else renew. */
export function subscriptionButton(
  remainingDays: number | null | undefined,
  pending: boolean,
): { label: string; route: string; freshStack: boolean } | null {
  // Checked before the days, so a waiting payment hides the button whatever is left: 40 days and
  // pending still gives null.
  if (pending) return null;
  // Unknown days count as 0, so null, 0 and -3 all lead to buying, and 1 is the first value that
  // renews.
  if ((remainingDays ?? 0) < 1) return { label: 'خرید اشتراک', route: '/list/view', freshStack: true };
  return { label: 'تمدید اشتراک', route: '/profile/subscription', freshStack: false };
}

export function SubscriptionWidget() {
  const bloc = useProfileBloc();
  const nav = useNavigator();
  const term = useValue(bloc.termPackageStream);
  const pending = useValue(bloc.subscriptionPending);
  // The hooks above must stay ahead of this return. Until a term arrives there is nothing to base
  // a button on, so only the progress sign is drawn.
  if (!term)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(2) }}>
        <Progress />
      </div>
    );
  // The payment object is reduced to a yes or no here; its details are used further down for the
  // notice. Button and notice therefore never appear together.
  const button = subscriptionButton(term.subscriptionData?.currentSubscriptionRemainingDays, !!pending);
  const size = { width: w(35), height: h(5) };
  // The term is rebuilt with the snake_case keys that BoxEndTimeSubscription takes. The button's
  // freshStack flag picks the navigator call: clearAndPush for buying, push for renewing.
  return (
    <div data-subscription="" style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BoxEndTimeSubscription
          termPackage={{
            term: term.term,
            subscription_data: {
              current_subscription_remaining_days: term.subscriptionData?.currentSubscriptionRemainingDays,
              reserved_subscriptions_duration: term.subscriptionData?.reservedSubscriptionsDuration,
            },
          }}
        />
        {button ? (
          <SubmitButton
            btnLabel={button.label}
            size={size}
            onTap={() => (button.freshStack ? nav.clearAndPush(button.route) : nav.push(button.route))}
          />
        ) : null}
      </div>
      {pending ? (
        <div
          style={{
            border: `2px dotted ${AppColors.primary}`,
            borderRadius: 12,
            background: 'rgba(255,87,87,0.08)',
            padding: w(3),
            textAlign: 'center',
            fontWeight: 700,
          }}
        >
          {pendingText(pending)}
        </div>
      ) : null}
    </div>
  );
}

/** The sign-out sheet: closes with true only by its sign-out button. */
export function SignOutDialog({ close }: { close: (result?: boolean) => void }) {
  const { pick, typography } = useViewText();
  // Generated id that ties the title to aria-labelledby, so the dialog is announced by its title
  // without a fixed id that could clash.
  const name = useId();
  // The close icon and the cancel button both call close without a value, so the caller gets
  // undefined and should act only on true. The question holds a line break that pre-line keeps;
  // with normal white space it would collapse into a space.
  return (
    <div
      role="dialog"
      aria-labelledby={name}
      style={{
        background: '#ffffff',
        borderRadius: 20,
        padding: w(4),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(2),
      }}
    >
      <div style={{ position: 'relative', width: '100%', textAlign: 'center', ...typography.subtitle1 }}>
        <span id={name}>{pick('خروج از حساب کاربری', 'خروج')}</span>
        <button
          type="button"
          aria-label={pick('بستن', 'close')}
          onClick={() => close()}
          style={{
            position: 'absolute',
            right: 0,
            top: -4,
            width: 32,
            height: 32,
            border: 'none',
            borderRadius: 8,
            background: 'rgba(255,87,87,0.15)',
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/profile/close.svg" width={16} height={16} />
        </button>
      </div>
      <AssetImage path="assets/images/profile/signout.svg" width={h(20)} height={h(20)} />
      <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line', ...typography.bodyText1 }}>
        {'شما در حال خروج از حساب کاربری\n خود هستید، از این کار مطمئنید؟'}
      </p>
      <CustomButton
        color={AppColors.btnColor}
        label="خروج از حساب"
        size={{ width: w(80), height: h(6) }}
        onTap={() => close(true)}
      />
      <button
        type="button"
        onClick={() => close()}
        style={{ border: 'none', background: 'transparent', color: '#6B6B6B', cursor: 'pointer' }}
      >
        {pick('انصراف', 'Cancel')}
      </button>
    </div>
  );
}
