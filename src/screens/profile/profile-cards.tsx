/*
 * Draws the cards, pills and rows of the profile page and wires their taps. Outside addresses go
 * through Utils.launchURL, in-app routes through the navigator, and the sibling banner leaves its
 * action to the caller. The components that show user data read bloc.userInformation during render
 * instead of taking a stream value with useValue. contactRows and cardLeftOrRightColor call no
 * hooks: language and direction reach them as arguments, which lets them be called outside a
 * component. TopBadge and the shared card style give the attach box and the contact card the same
 * look.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Utils } from '#/base/utils';
import { skype, whatsApp } from '#/data/entity/user';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, sp, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { useViewText } from '#/widget/view-text';
import { ProfileLinks } from './profile-links';
import { useProfileBloc } from './profile-provider';

/**
 * Spread first into a card's style, so each card adds its own position and size. It sets no
 * overflow: clipping here would cut off the half of TopBadge that stands above the edge.
 */
const card: CSSProperties = {
  background: '#ffffff',
  borderRadius: 20,
  boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
};

// Dark enough to read at 13 px on white (5.3:1).
const grey = '#6B6B6B';

/** A round badge centred on a card's top edge. */
function TopBadge({ children }: { children: ReactNode }) {
  // The offset of -w(6) is half the w(12) height, which puts the centre of the circle on the edge.
  // The parent must be positioned, or the badge would be placed against some outer box. The w(9)
  // disc inside leaves a white ring of w(1.5) all round.
  return (
    <span
      style={{
        position: 'absolute',
        top: -w(6),
        left: '50%',
        transform: 'translateX(-50%)',
        width: w(12),
        height: w(12),
        borderRadius: '50%',
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: w(9),
          height: w(9),
          borderRadius: '50%',
          background: '#EEEEEE',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </span>
    </span>
  );
}

/**
 * Takes an equal share of the row through flex: 1, so two of these with a fixed divider between
 * them split the card evenly. It calls no hooks and can therefore be used as a plain function
 * inside JSX.
 */
export function attachCard(icon: string, caption: string, onTap: () => void) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1),
        cursor: 'pointer',
      }}
    >
      <AssetImage path={icon} width={w(8)} height={w(8)} />
      <span style={{ color: grey, fontSize: sp(12), textAlign: 'center' }}>{caption}</span>
    </button>
  );
}

/** The magazine and the assistant (the support site). */
export function AttachBox() {
  // The heights belong together: the card starts at h(2) and is h(16.5) high, which fills the
  // h(18.5) box exactly. The strip of h(2) and the margin above it give the badge room to stand
  // out, so change these values as a set. The addresses are looked up at the tap, not at render,
  // and an unset one reaches launchURL as an empty string.
  return (
    <div style={{ position: 'relative', height: h(18.5), marginTop: h(3) }}>
      <div
        style={{
          ...card,
          position: 'absolute',
          top: h(2),
          left: 0,
          right: 0,
          height: h(16.5),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {attachCard(
          'assets/images/profile/magazine.svg',
          'مجله دکتر دالوسک',
          () => void Utils.launchURL(ProfileLinks.magazine()),
        )}
        <span style={{ width: w(0.5), height: h(10), background: '#E0E0E0' }} />
        {attachCard(
          'assets/images/profile/assistant.svg',
          'دستیار',
          () => void Utils.launchURL(ProfileLinks.supportSite()),
        )}
        <TopBadge>
          <AssetImage path="assets/images/profile/attach.svg" width={w(4.5)} height={w(4.5)} />
        </TopBadge>
      </div>
    </div>
  );
}

export const attachBox = () => <AttachBox />;

/** The sibling-service banner: a side bar at the reading start and the text with the service's mark. */
export function cardLeftOrRightColor(
  textColor: string,
  shadowColor: string,
  rtl: boolean,
  onTap: () => void,
) {
  // No height is set: the bar stretches to the full row as a flex item. Its colour is fixed and
  // does not follow textColor.
  const bar = (
    <span
      style={{
        width: w(1.5),
        background: '#66D4C9',
        // First in a right-to-left row, last in a left-to-right one: at the right edge either way.
        borderRadius: '0 12px 12px 0',
      }}
    />
  );
  // Two layers share the button. The row below only places the bar, with an empty flex: 1 span
  // taking the remaining width; the layer above covers the whole button, so the text and mark stay
  // centred whichever side the bar is on. The row sets its own direction from rtl, which keeps the
  // bar's place independent of the direction of the page around it. The button clips its content
  // to the rounded outline.
  return (
    <button
      type="button"
      data-sibling-banner=""
      onClick={onTap}
      style={{
        position: 'relative',
        width: w(70),
        height: h(10),
        border: 'none',
        padding: 0,
        borderRadius: 30,
        boxShadow: `0 0 12px 7px ${shadowColor}`,
        background: '#ffffff',
        cursor: 'pointer',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'row',
      }}
    >
      <span
        data-banner-row=""
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          borderRadius: 12,
          direction: rtl ? 'rtl' : 'ltr',
        }}
      >
        {rtl ? bar : <span style={{ flex: 1 }} />}
        {rtl ? <span style={{ flex: 1 }} /> : bar}
      </span>
      <span
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(3),
        }}
      >
        <span style={{ color: textColor, fontSize: sp(12), whiteSpace: 'nowrap' }}>برنامه ورزشی من</span>
        <AssetImage path="assets/images/profile/vexolin.svg" width={w(12)} height={w(12)} />
      </span>
    </button>
  );
}

/** Shown only to users who have the sibling service. */
export function VexolinBanner({ onTap }: { onTap: () => void }) {
  // Both hooks run before the early return, because React needs the same hooks on each render.
  // Comparing with true also hides the banner while the flag is null or undefined.
  const bloc = useProfileBloc();
  const { rtl } = useViewText();
  if (bloc.userInformation.hasVexolinService !== true) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: h(3) }}>
      {cardLeftOrRightColor('#66D4C9', '#F3E9F8', rtl, onTap)}
      <span style={{ height: h(3) }} />
    </div>
  );
}

/** The pill that opens the subscription purchase history. */
export function OptionButtonUi({ label, direction }: { label: string; direction: 'rtl' | 'ltr' }) {
  // Label and direction come from the caller; only the navigator is taken from context.
  const nav = useNavigator();
  return (
    <button
      type="button"
      dir={direction}
      onClick={() => nav.push('/profile/subscription/history')}
      style={{
        height: h(6),
        width: '100%',
        borderRadius: 30,
        border: 'none',
        background: '#ffffff',
        boxShadow: '0 2px 8px rgba(255,87,87,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(1),
        cursor: 'pointer',
      }}
    >
      <AssetImage
        path="assets/images/profile/history.svg"
        width={w(5)}
        height={w(5)}
        color={AppColors.primary}
      />
      <span style={{ color: grey, fontSize: sp(10) }}>{label}</span>
    </button>
  );
}

/**
 * Creates an element instead of calling OptionButtonUi directly: the component uses a hook, which
 * would otherwise run as part of the caller's own render.
 */
export const optionButtonUi = (label: string, direction: 'rtl' | 'ltr') => (
  <OptionButtonUi label={label} direction={direction} />
);

/**
 * Not passed through pick, so a missing value reads the same in both languages.
 */
const NOT_SET = 'ثبت نشده';

/** The values of the contact card, in its order. */
export function contactRows(
  info: Parameters<typeof whatsApp>[0],
  pick: (fa: string, en: string) => string,
): [string, string][] {
  // Using || sends empty strings to NOT_SET as well as null. With no second number and a single
  // social entry holding 98912, the last three values are NOT_SET, 98912 and NOT_SET. The order is
  // what the card shows, and the labels must stay distinct because CallBoxProfile uses them as
  // React keys.
  return [
    ['شماره موبایل : ', `${info.mobile ?? ''}+`],
    ['شماره تماس دوم : ', info.callNumber || NOT_SET],
    [`${pick('شماره واتساپ', 'whatsApp')} : `, whatsApp(info) || NOT_SET],
    [`${pick('شناسه اسکایپ', 'Skype Id')} : `, skype(info) || NOT_SET],
  ];
}

/** The user's numbers, with the edit button. */
export function CallBoxProfile() {
  const bloc = useProfileBloc();
  const nav = useNavigator();
  const { pick, rtl, typography } = useViewText();
  const rows = contactRows(bloc.userInformation, pick);
  // The deeper bottom padding of h(8) keeps the last row clear of the edit button, which is
  // positioned absolutely and takes no space itself. The button sits at the reading end: left for
  // right-to-left, right otherwise. Values are forced to ltr so that numbers and ids keep their
  // character order on a Persian page. The first row has no top border, so the lines fall only
  // between rows.
  return (
    <div data-contact-card="" style={{ position: 'relative', marginTop: h(4) }}>
      <div style={{ ...card, position: 'relative', padding: `${h(5)}px ${w(4)}px ${h(8)}px` }}>
        <TopBadge>
          <AssetImage path="assets/images/profile/call.svg" width={w(4.5)} height={w(4.5)} />
        </TopBadge>
        {rows.map(([label, value], i) => (
          <div
            key={label}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${h(1.5)}px 0`,
              borderTop: i === 0 ? 'none' : '1px solid #EEEEEE',
              ...typography.caption,
            }}
          >
            <span>{label}</span>
            <span dir="ltr" style={{ color: '#555555' }}>
              {value}
            </span>
          </div>
        ))}
        <button
          type="button"
          onClick={() => nav.push('/profile/edit')}
          style={{
            position: 'absolute',
            bottom: 16,
            [rtl ? 'left' : 'right']: 16,
            border: 'none',
            borderRadius: 20,
            padding: '6px 20px',
            background: AppColors.primary,
            cursor: 'pointer',
            ...typography.caption,
            color: '#ffffff',
          }}
        >
          {pick('ویرایش', 'edit')}
        </button>
      </div>
    </div>
  );
}

/** An icon and caption that open an address. */
export function CrossItemProfile({
  imageAddress,
  text,
  url,
}: {
  /**
   * Path of a bundled image for AssetImage, not a web address; the address to open is url.
   */
  imageAddress: string;
  text: string;
  url: string;
}) {
  const { typography } = useViewText();
  // The caption style is spread before color, so grey wins over a colour the typography may carry.
  return (
    <button
      type="button"
      onClick={() => void Utils.launchURL(url)}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1),
        padding: `${h(2)}px 0`,
        cursor: 'pointer',
      }}
    >
      <AssetImage path={imageAddress} width={w(8)} height={w(8)} />
      <span style={{ ...typography.caption, color: grey }}>{text}</span>
    </button>
  );
}

/** A tool row; its kind decides what a tap does: 0 guide, 3 refund, 5 meal reminders. */
export function WidgetIconTextProgress({
  title,
  listIcon,
  index,
}: {
  title: string;
  listIcon: string;
  /**
   * The union is what makes the last branch of tap safe to leave without a test of its own: there,
   * index can only be 5.
   */
  index: 0 | 3 | 5;
}) {
  const nav = useNavigator();
  const { dir } = useViewText();
  const tap = () => {
    // A value added to the union would fall into the reminder branch until it gets a branch of its
    // own, and the compiler would not point that out.
    if (index === 0) void Utils.launchURL(ProfileLinks.supportSite());
    else if (index === 3) nav.push('/refund');
    else nav.push('/profile/reminder');
  };
  // The title takes all free width and pushes the arrow to the reading end. The arrow is hidden
  // from assistive technology, so the button is announced by its title alone.
  return (
    <button
      type="button"
      dir={dir}
      onClick={tap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(2),
        border: 'none',
        background: 'transparent',
        padding: `${h(1)}px 0`,
        cursor: 'pointer',
      }}
    >
      <AssetImage path={listIcon} width={w(9)} height={w(9)} />
      <span style={{ flex: 1, textAlign: 'start', color: grey, fontSize: sp(12) }}>{title}</span>
      <span aria-hidden="true" style={{ width: h(6), textAlign: 'center', color: grey, fontSize: w(4) }}>
        {dir === 'rtl' ? '‹' : '›'}
      </span>
    </button>
  );
}
