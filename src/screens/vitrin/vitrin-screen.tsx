/*
 * Draws a page of tappable banners between a header and the bottom navigation. Two banners push
 * routes inside the app and three launch outside addresses. The last one, drawn apart from the
 * list, lets VitrinBloc decide after the tap what to open.
 */
import { GlobalErrorHandler } from '#/base/global-error-handler';
import { IntentUtils } from '#/base/intent-utils';
import { useBloc } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { useNavigator } from '#/navigation/route-context';
import { ProfileLinks } from '#/screens/profile/profile-links';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { useViewText } from '#/widget/view-text';
import { VitrinBloc } from './vitrin-bloc';

/**
 * Takes the address first and returns the tap handler, so building the banner list launches
 * nothing. Nobody awaits the launch, so its rejection is passed to the global handler here;
 * otherwise it would go unhandled.
 */
const open = (address: string) => () =>
  void IntentUtils.launchURL(address).catch((error) => GlobalErrorHandler.handleUncaughtErrors(error));

/** Banners that lead to the service's other offers. */
export function VitrinScreen() {
  // Made without arguments, the bloc takes the app's real ports.
  const bloc = useBloc(() => new VitrinBloc());
  // Wraps only the VitrinBloc banner, whose tap waits for a request before anything opens; the
  // other banners call their handlers directly.
  const once = useOneSend();
  const nav = useNavigator();
  const { pick, typography } = useViewText();
  // `asset` is both the file name under assets/images/vitrin and the React key, so it must stay
  // unique in the list. `label` is the button's accessible name. The array is rebuilt on each
  // render, and the link addresses are read again with it.
  const banners: { asset: string; label: string; tap: () => void }[] = [
    { asset: 'bmi_banner', label: 'شاخص توده بدنی', tap: () => nav.push('/reg/size') },
    { asset: 'psy_banner', label: 'مشاوره روانشناسی', tap: () => nav.push('/psy/intro') },
    { asset: 'magazine_banner', label: 'مجله', tap: open(ProfileLinks.magazine()) },
    { asset: 'instagram_banner', label: 'اینستاگرام', tap: open(ProfileLinks.instagram()) },
    { asset: 'telegram_banner', label: 'تلگرام', tap: open(ProfileLinks.telegram()) },
  ];
  // The header keeps its 56 px while the middle part takes the remaining height and scrolls. List
  // banners are the screen width less 24 px, which is the 12 px padding on both sides: 366 px on a
  // 390 px screen. Change the padding and that width together.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <header
        style={{
          ...typography.subtitle1,
          height: 56,
          flex: 'none',
          background: '#FF5757',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 700, color: '#ffffff' }}>
          {pick('ورایلان دکتر دالوسک', "Dr dalvesk's vorilane")}
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        <div
          style={{
            borderRadius: 15,
            background: '#ffffff',
            display: 'flex',
            flexDirection: 'column',
            gap: h(2),
          }}
        >
          {banners.map((b) => (
            <button
              key={b.asset}
              type="button"
              aria-label={b.label}
              onClick={b.tap}
              style={{ border: 'none', padding: 0, background: 'transparent', cursor: 'pointer' }}
            >
              <AssetImage
                path={`assets/images/vitrin/${b.asset}.svg`}
                width={w(100) - 24}
                height={h(15)}
                fit="fill"
              />
            </button>
          ))}
          <button
            type="button"
            aria-label="برنامه ورزشی"
            onClick={once(() => bloc.checkVexolin())}
            style={{
              border: 'none',
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
              alignSelf: 'center',
            }}
          >
            <AssetImage
              path="assets/images/vitrin/vexolin_banner.svg"
              width={w(90)}
              height={w(30)}
              fit="fill"
              style={{ borderRadius: 12, overflow: 'hidden' }}
            />
          </button>
        </div>
      </div>
      <BottomNav current={BottomNavItem.SHOP} />
    </div>
  );
}
