/*
 * Mounts one long page on which shared views stand in labelled sections, fed with fixed sample
 * data. Mounting first provides the ports, then sets the palette and text direction, and last
 * renders the gallery inside Sizer. Each section wraps its content in an error boundary and a
 * route context of its own, so a view that throws while rendering leaves a message in its place
 * and the other sections stay up. The ports answer without an account: they return null or do
 * nothing, except for the clock.
 */
import { Component, type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { baseUrlFile } from '#/data/build-settings';
import { TempItem } from '#/data/entity/ticket';
import { runContext } from '#/data/run-context';
import type { StackEntry } from '#/navigation/navigator';
import { RouteContext } from '#/navigation/route-context';
import { AppColors, applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { Sizer } from '#/themes/sizer/sizer';
import { h, w } from '#/themes/sizer/sizer-util';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { setUnreadInboxCount } from '#/widget/bottom-nav/unread-inbox';
import { BoxEndTimeSubscription } from '#/widget/box-end-time-subscription/box-end-time-subscription';
import { Alert, ContentWidgetDialog, DialogClose, Popover } from '#/widget/dialog-frames/dialog-frames';
import { FadeAnimation } from '#/widget/fade-animation/fade-animation';
import { CustomButton } from '#/widget/frame/custom-button';
import { DetailScreen } from '#/widget/frame/detail-screen';
import { EmptyBox } from '#/widget/frame/empty-box';
import { CenteredCircularProgressIndicator, Progress } from '#/widget/frame/progress';
import { SearchNoResult } from '#/widget/frame/search-no-result';
import { SubmitButton } from '#/widget/frame/submit-button';
import { Toolbar, ToolbarEmpty } from '#/widget/frame/toolbar';
import { assetUrl } from '#/widget/image/asset-url';
import { LoginBackground } from '#/widget/login-background/login-background';
import { MaintenancePage } from '#/widget/maintenance-page/maintenance-page';
import { LinkFile } from '#/widget/message-template/link-file';
import { MessageTemplate } from '#/widget/message-template/message-template';
import { NetworkAlertPage } from '#/widget/network-alert-page/network-alert-page';
import { OfflineFAB } from '#/widget/offline-fab/offline-fab';
import { PackageWidget } from '#/widget/package-card/package-widget';
import { PayDiamond } from '#/widget/package-card/pay-diamond';
import { LinearPercentIndicator } from '#/widget/percent-indicator/linear-percent-indicator';
import { CustomPlayer, Media } from '#/widget/player/custom-player';
import { CustomVideo } from '#/widget/player/custom-video';
import {
  CustomColorFilter,
  CustomCurve,
  DottedLine,
  FoodListCurve,
  Line,
  MyArc,
  TopTriangle,
} from '#/widget/shapes/shapes';
import { SliderApp } from '#/widget/slider-app/slider-app';
import { StepperWidget } from '#/widget/stepper-widget/stepper-widget';
import { WebViewApp } from '#/widget/web-view-app/web-view-app';

// A development page that shows every shared view with sample data, for review and the end-to-end test.

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  /**
   * Starts with no error, so the children render. Nothing here clears an error once it is stored,
   * so a failed section keeps its message until the page is loaded again.
   */
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    // React calls this when a child throws while rendering, then renders the boundary again with
    // the returned state. String keeps the kind of error with its text: a thrown Error with the
    // message "x" is shown as "Error: x". Errors thrown in event handlers or rejected promises do
    // not come through here.
    return { error: String(error) };
  }
  override render() {
    // The attribute marks the paragraph as a failure, so a test can look for it across the page
    // without knowing the error's text or which section it came from.
    if (this.state.error) return <p data-error-boundary="">{this.state.error}</p>;
    return this.props.children;
  }
}

/**
 * Builds the route entry that a section's view finds in RouteContext. Only the arguments vary:
 * address and path are the same for every section and the query is empty, so a view that reads
 * those sees no difference between sections. The result is a new object on each call, which means
 * that a section that renders again also renders the context's readers again.
 */
const entry = (args?: unknown): StackEntry => ({
  id: -1,
  kind: 'page',
  address: '/gallery',
  path: '/gallery',
  query: new URLSearchParams(),
  args,
  dismissible: false,
});

function Section({
  id,
  title,
  children,
  args,
}: {
  /**
   * Becomes the section's data-testid, so it has to stay unique on the page and in step with the
   * tests that look it up.
   */
  id: string;
  title: string;
  children: ReactNode;
  /**
   * Route arguments for a view that reads its input from the route and not from props. Only the
   * web view's section passes them, as an object with a title; elsewhere they are undefined.
   */
  args?: unknown;
}) {
  // The heading stands outside the boundary, so a failed section can still be told by its title.
  // The route provider stands inside it, around the view alone. Relative positioning makes the
  // section the reference for absolutely positioned content, which would otherwise be placed
  // against an ancestor further up the page.
  return (
    <section
      data-testid={id}
      style={{ borderBottom: '1px solid #ddd', padding: '12px 0', position: 'relative' }}
    >
      <h2 style={{ fontSize: 12, color: '#888', margin: '0 12px 8px' }}>{title}</h2>
      <Boundary>
        <RouteContext.Provider value={entry(args)}>{children}</RouteContext.Provider>
      </Boundary>
    </section>
  );
}

/**
 * Turns an asset path into an absolute address, the form the samples need where a full URL is
 * expected. A relative result of assetUrl is resolved against the page's own address, without its
 * query, so the pictures follow whichever host serves the gallery; a result that is already
 * absolute passes through unchanged.
 */
const picture = (path: string) => new URL(assetUrl(path), location.href).href;

/**
 * Built once when the module loads, from raw objects with the JSON field names, so the samples
 * pass through the same fromJson as other input. The first item has text and no media; the other
 * two have null text and one medium each, a PDF and a picture. The markup of the first holds an
 * image error handler, a script element and a javascript: link that write 1, 2 and 3 to
 * window.__xss if they run, so the number found there tells which one did.
 */
const template = [
  TempItem.fromJson({
    alter_text:
      '<p><b>پیام امروز</b> را با دقت بخوانید.</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' +
      '<a href="javascript:window.__xss=3">پیوند بد</a> <a href="https://service.example.invalid/a">پیوند</a>',
    media: [],
  }),
  TempItem.fromJson({
    alter_text: null,
    media: [
      {
        name: 'برنامه هفته',
        file_name: 'week.pdf',
        medium_type: 4,
        medium_urls: { url: `${baseUrlFile}/templates/week.pdf` },
      },
    ],
  }),
  TempItem.fromJson({
    alter_text: null,
    media: [
      {
        name: 'تصویر',
        file_name: 'a.png',
        medium_type: 0,
        medium_urls: { url: picture('assets/images/maintenance.png') },
      },
    ],
  }),
];

/**
 * The package cards cover different price cases: 1200000 instead of 1500000 is 20 percent off,
 * 450000 instead of 600000 is 25 percent off, and the service card has equal prices, so no
 * discount. Among the EmptyBox samples, false and null stand side by side because they are
 * different cases: by their labels, the box given false shows its content and the box given null
 * hides it.
 */
function Gallery() {
  // Index of the chosen package card, shared by the first two so that a tap on one deselects the
  // other. The service card stays selected whatever this holds.
  const [selected, setSelected] = useState(0);
  setUnreadInboxCount(2);
  // The box around DetailScreen has a transform because a transformed element becomes the
  // containing block of its fixed-position descendants. Together with the hidden overflow, this
  // holds a fixed overlay within 160 pixels; without the transform such an overlay would be placed
  // against the window and could cover the other sections. MessageTemplate takes the whole list
  // and an index, which is why the loop over the samples ignores the item itself.
  return (
    <main dir="rtl" style={{ background: '#fff', paddingBottom: 40 }}>
      <Section id="toolbar" title="Toolbar">
        <Toolbar title="نوار بالا" onBack={() => {}} />
        <ToolbarEmpty />
      </Section>
      <Section id="progress" title="Progress">
        <Progress />
        <CenteredCircularProgressIndicator show />
        {/* The sizes and colours the pages pass: a code being checked on its button, a receipt
            uploading, a payment page waiting, the booked meetings loading. */}
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              minWidth: 72,
              height: 40,
              borderRadius: 8,
              background: AppColors.primary,
            }}
          >
            <Progress size={18} color={AppColors.onPrimary} label="در حال بررسی" />
          </span>
          <Progress size={24} />
          <Progress size={36} />
          <Progress size={w(15)} color="#999999" />
        </div>
      </Section>
      <Section id="empty-box" title="EmptyBox">
        <EmptyBox value={false}>
          <p>نمایش پس از رسیدن داده</p>
        </EmptyBox>
        <EmptyBox value={null}>
          <p>پنهان</p>
        </EmptyBox>
      </Section>
      <Section id="buttons" title="SubmitButton, CustomButton">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
          <SubmitButton btnLabel="ثبت" onTap={() => {}} />
          <SubmitButton btnLabel="غیرفعال" />
          <CustomButton
            color="#FD5D5F"
            label="ادامه"
            size={{ width: w(90), height: h(6) }}
            onTap={() => {}}
          />
        </div>
      </Section>
      <Section id="search-no-result" title="SearchNoResult">
        <SearchNoResult message="خوراکی مورد نظر شما در لیست یافت نشد" />
      </Section>
      <Section id="bottom-nav" title="BottomNav">
        <BottomNav current={BottomNavItem.DIET} />
      </Section>
      <Section id="package-card" title="PackageWidget">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
          <PackageWidget
            title="بسته طلایی"
            description="سه ماه برنامه غذایی با پشتیبانی"
            price="1500000"
            salePrice="1200000"
            selected={selected === 0}
            onTap={() => setSelected(0)}
            suggested
            height={h(18)}
          />
          <PackageWidget
            title="بسته نقره ای"
            description="یک ماه برنامه غذایی"
            price="600000"
            salePrice="450000"
            selected={selected === 1}
            onTap={() => setSelected(1)}
            suggested={false}
            height={h(18)}
            color={0xff8e44ad}
          />
          <PackageWidget.service
            title="مشاوره ورزشی"
            description="برنامه ورزشی هفتگی"
            price="90000"
            salePrice="90000"
            selected
            onTap={() => {}}
          />
          <div
            style={{
              position: 'relative',
              height: 48,
              background: '#fdecec',
              borderRadius: 8,
              overflow: 'hidden',
            }}
          >
            <PayDiamond rtl color="#FF5757" />
          </div>
        </div>
      </Section>
      <Section id="message-template" title="MessageTemplate">
        <div style={{ padding: 12 }}>
          {template.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed sample list
            <MessageTemplate key={i} items={template} index={i} />
          ))}
          <LinkFile
            text="پیوست.pdf"
            url="https://service.example.invalid/a.pdf"
            style={{ color: '#64b5f6' }}
          />
        </div>
      </Section>
      <Section id="players" title="CustomPlayer, CustomVideo">
        <CustomPlayer media={Media.remoteExampleFile} path={`${baseUrlFile}/samples/voice.mp3`} />
        <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
          <CustomVideo url="app-files://cache/sample.mp4" isFile />
        </div>
      </Section>
      <Section id="slider" title="SliderApp">
        <SliderApp
          banners={[
            { slider_img: picture('assets/images/maintenance.png'), action_type: null, action: null },
            { slider_img: picture('assets/images/app_background.png'), action_type: null, action: null },
            { slider_img: picture('assets/images/maintenance.png'), action_type: null, action: null },
          ]}
        />
      </Section>
      <Section id="subscription" title="BoxEndTimeSubscription">
        <BoxEndTimeSubscription
          termPackage={{
            term: {},
            subscription_data: {
              current_subscription_remaining_days: 12,
              reserved_subscriptions_duration: 30,
            },
          }}
        />
      </Section>
      <Section id="offline-fab" title="OfflineFAB">
        <OfflineFAB date="1403/01/01" onTap={() => {}} />
      </Section>
      <Section id="shapes" title="Shapes">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
          <Line height={1} color="#C0C0C0" />
          <DottedLine lineThickness={1} dashLength={9} gapLength={6} dashColor="rgba(255, 87, 87, 0.3)" />
          <CustomCurve>
            <div style={{ height: 60, background: '#FF5757' }} />
          </CustomCurve>
          <FoodListCurve>
            <div style={{ height: 60, background: '#43D2D0' }} />
          </FoodListCurve>
          <TopTriangle>
            <div style={{ height: 40, background: '#8D4FFF' }} />
          </TopTriangle>
          <MyArc size={w(40)} />
          <CustomColorFilter
            greyscale
            child={<img src={picture('assets/images/maintenance.png')} alt="bank" width={60} />}
          />
        </div>
      </Section>
      <Section id="dialog-frames" title="DialogClose, Alert, Popover, ContentWidgetDialog">
        <DialogClose />
        <Alert
          content={<p>مراجعه به کارشناس</p>}
          color="rgba(210, 210, 210, 0.2)"
          icon="assets/images/diet/call-center.svg"
        />
        <Popover>
          <p style={{ padding: 12 }}>زمان های آزاد</p>
        </Popover>
        <ContentWidgetDialog
          title="درخواست تماس تلفنی"
          content="درخواست تماس شما برای پشتیبان ارسال شود؟"
          titleButtonAccept="تایید"
          titleButtonCancel="انصراف"
          actionButtonAccept={() => {}}
          actionButtonCancel={() => {}}
        />
      </Section>
      <Section id="percent" title="LinearPercentIndicator, StepperWidget">
        <LinearPercentIndicator
          percent={0.6}
          width={w(90)}
          backgroundColor="#eee"
          radius={8}
          gradient={['#F7879D', '#FF5757']}
        />
        <StepperWidget />
      </Section>
      <Section id="fade" title="FadeAnimation">
        <FadeAnimation delay={100} child={<p>ظاهر شدن تدریجی</p>} />
      </Section>
      <Section id="web-view" title="WebViewApp" args={{ title: 'قوانین و مقررات' }}>
        <WebViewApp />
      </Section>
      <Section id="maintenance" title="MaintenancePage">
        <MaintenancePage response={{ message: null, remainingTime: '3600.7' }} />
      </Section>
      <Section id="network-alert" title="NetworkAlertPage">
        <NetworkAlertPage />
      </Section>
      <Section id="login-background" title="LoginBackground">
        <LoginBackground>
          <p style={{ textAlign: 'center' }}>ورود با شماره موبایل</p>
        </LoginBackground>
      </Section>
      <Section id="detail-screen" title="DetailScreen">
        <div style={{ height: 160, transform: 'translateZ(0)', overflow: 'hidden' }}>
          <DetailScreen url={picture('assets/images/maintenance.png')} onClose={() => {}} />
        </div>
      </Section>
    </main>
  );
}

/**
 * Ports come before the render because reading one that was never provided throws PortNotSetError.
 * A view added to the gallery that uses a further port needs that port here too, or its section
 * shows the error message if the read happens while rendering.
 */
export function mountViewGallery(): void {
  // The views are shown without the app around them: their ports reach no service and no account.
  runContext.provide({
    navigatorPlatform: { exitApp: () => {}, showToast: () => {} },
    networkAlert: {
      sessionToken: () => null,
      // Async although it has nothing to wait for, so the caller gets a promise, here one that
      // resolves to null for no stored plan.
      storedPlan: async () => null,
      renewRepository: () => {},
      // The real clock, so anything derived from it differs between runs, unlike the fixed
      // samples.
      now: () => new Date(),
    },
    // The port is the function, not its result, so it counts as set even though it returns null.
    // Only an undefined port is refused.
    viewUserId: () => null,
  });
  // Has to precede the render: the gallery reads AppColors.primary and AppColors.onPrimary while
  // it renders.
  applyPalette(ThemeAppColor.DEFAULT);
  // The gallery's main element sets its own direction; setting it on the document as well covers
  // content placed outside that element, such as anything a view attaches to the body.
  document.documentElement.dir = 'rtl';
  document.documentElement.lang = 'fa';
  const container = document.getElementById('root');
  // With no root element nothing is rendered, but the ports, palette and document attributes set
  // above remain in effect.
  if (!container) return;
  // Gallery calls w and h while rendering, so it is handed to Sizer as a builder and not rendered
  // beside it.
  createRoot(container).render(<Sizer builder={() => <Gallery />} />);
}
