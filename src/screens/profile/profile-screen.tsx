/*
 * Builds the profile tab around one ProfileBloc, which ProfileProvider makes available to the
 * views below it and again to the sign-out sheet. State reaches the views through the bloc's
 * observable values, while its one-time events open links, close the progress dialog and ask
 * before signing out. The progress dialog's handle sits in a ref that the banner tap fills and
 * that openLink or popLoading empties. Scrolling the body feeds a shrink amount to the header
 * above it.
 */
import { useEffect, useRef, useState } from 'react';
import { DialogUtils, isProgressDialogShown } from '#/base/dialog-utils';
import { IntentUtils } from '#/base/intent-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { useOneSend } from '#/base/use-one-send';
import { eventBus } from '#/data/event-bus';
import { formattedJalaliDateFromDateTime } from '#/extensions/string-extensions';
import type { EntryHandle } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { BottomNav } from '#/widget/bottom-nav/bottom-nav';
import { BottomNavItem } from '#/widget/bottom-nav/bottom-nav-item';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { OfflineFAB } from '#/widget/offline-fab/offline-fab';
import { useViewText } from '#/widget/view-text';
import { ProfileBloc } from './profile-bloc';
import {
  AttachBox,
  CallBoxProfile,
  CrossItemProfile,
  OptionButtonUi,
  VexolinBanner,
  WidgetIconTextProgress,
} from './profile-cards';
import { isSiblingAppAddress, ProfileLinks } from './profile-links';
import {
  HEADER_MAX,
  HEADER_MIN,
  SignOutDialog,
  SliverProfileAppBar,
  SubscriptionWidget,
} from './profile-parts';
import { ProfileProvider, useProfileBloc } from './profile-provider';

function ToolsBox() {
  const { pick, dir } = useViewText();
  return (
    <div style={{ marginTop: h(3) }}>
      <OptionButtonUi label={pick('سوابق خرید اشتراک', 'history Subscription')} direction={dir} />
      <CallBoxProfile />
    </div>
  );
}

/**
 * Has to be a component of its own below ProfileProvider: useProfileBloc throws in ProfileScreen
 * itself, which renders the provider rather than sitting under it.
 */
function ProfileSliverAppBar({ onSibling }: { onSibling: () => void }) {
  const bloc = useProfileBloc();
  const { dir, pick } = useViewText();
  const loading = useValue(bloc.progressNetwork);
  const user = useValue(bloc.userInformationStream);
  const refund = useValue(bloc.showRefundLink);
  // A running load hides the content even when a user is already known, so a reload swaps the page
  // for the spinner. Without a user the spinner stays whatever the loading flag says, and the code
  // below can rely on both.
  if (loading === true || !user)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(10) }}>
        <Progress />
      </div>
    );
  return (
    <div dir={dir} style={{ padding: `0 ${w(5)}px` }}>
      <SubscriptionWidget />
      <ToolsBox />
      <VexolinBanner onTap={onSibling} />
      <AttachBox />
      <div style={{ marginTop: h(2) }}>
        <WidgetIconTextProgress
          title={'یادآور وعده\u200cهای غذایی'}
          listIcon="assets/images/profile/alert.svg"
          index={5}
        />
        <WidgetIconTextProgress title="راهنما" listIcon="assets/images/profile/guide.svg" index={0} />
        {refund ? (
          <WidgetIconTextProgress
            title="درخواست بازگشت وجه"
            listIcon="assets/images/diet/dollar_symbol.svg"
            index={3}
          />
        ) : null}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: '#ffffff',
          borderRadius: 20,
          marginTop: h(2),
          boxShadow: '0 2px 10px rgba(0,0,0,0.08)',
        }}
      >
        <CrossItemProfile
          imageAddress="assets/images/profile/about_us.svg"
          text="درباره ما"
          url={ProfileLinks.about()}
        />
        <span style={{ width: 1, height: h(8), background: '#E0E0E0' }} />
        <CrossItemProfile
          imageAddress="assets/images/profile/contact.svg"
          text="تماس با ما"
          url={ProfileLinks.contact()}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(3) }}>
        <SubmitButton btnLabel={pick('خروج از حساب کاربری', 'خروج')} onTap={() => bloc.onSignOutClick()} />
      </div>
      <div style={{ height: h(10) }} />
    </div>
  );
}

/** The profile tab. */
export function ProfileScreen() {
  const bloc = useBloc(() => new ProfileBloc());
  const progress = useRef<EntryHandle | null>(null);
  const once = useOneSend();
  // Pixels the header has given up, capped at HEADER_MAX - HEADER_MIN. Past that point each scroll
  // event sets the same number, which React treats as no change.
  const [shrink, setShrink] = useState(0);
  const online = useValue(bloc.isOnline, true);
  // The repository is set anew before the request, so that the retry does not start on the old
  // one.
  const reload = () => {
    bloc.setRepository();
    void bloc.getInformation();
  };
  useScreen({
    name: 'ProfileScreen',
    onReady: () => void bloc.getInformation(),
    onRetryLoadingPage: reload,
    onRetryAfterNoInternet: reload,
    onCheckNoInternetConnectivity: () => bloc.onCheckNoInternetConnectivity(),
  });
  // What eventBus.add returns becomes the effect's cleanup, so the listener ends with the screen
  // or when the bloc changes.
  useEffect(() => eventBus.add(() => void bloc.fetchUserInformation()), [bloc]);
  // Can be called with nothing open: the handle is cleared after closing, so a popLoading that
  // follows openLink finds null and does nothing.
  const closeProgress = () => {
    progress.current?.close();
    progress.current = null;
  };
  useEvent(bloc.openLink, (address) => {
    closeProgress();
    // An address of the sibling app opens that app by its package name. Anything else is launched
    // as a link, with null or an empty address replaced by the landing page; a failed launch is
    // swallowed so that it raises no unhandled rejection.
    if (isSiblingAppAddress(address)) void IntentUtils.openApp(ProfileLinks.siblingPackage());
    else void IntentUtils.launchURL(address || ProfileLinks.siblingLanding()).catch(() => {});
  });
  useEvent(bloc.popLoading, closeProgress);
  useEvent(bloc.showSignOutDialog, () => {
    // Declared before the call because the sheet's own content closes over it; the optional call
    // covers the time before the handle is assigned.
    let sheet: EntryHandle<boolean> | null = null;
    sheet = DialogUtils.showBottomSheetPage<boolean>(
      <ProfileProvider bloc={bloc}>
        <SignOutDialog close={(result) => sheet?.close(result)} />
      </ProfileProvider>,
    );
    // Only an explicit true signs out; a sheet that ends with another result leaves the session
    // alone.
    void sheet.result.then((yes) => {
      if (yes === true) void bloc.logOut();
    });
  });
  return (
    <ProfileProvider bloc={bloc}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
      >
        <SliverProfileAppBar shrink={shrink} />
        <div
          style={{ flex: 1, overflowY: 'auto' }}
          onScroll={(e) => setShrink(Math.min(HEADER_MAX - HEADER_MIN, e.currentTarget.scrollTop))}
        >
          <ProfileSliverAppBar
            onSibling={once(() => {
              // The handle is stored only when this tap opened the dialog, so closeProgress does
              // not close one that something else put up.
              if (!isProgressDialogShown()) progress.current = DialogUtils.showDialogProgress();
              return bloc.checkVexolin();
            })}
          />
        </div>
        {online ? null : (
          <div style={{ position: 'absolute', bottom: 56, insetInlineStart: 0 }}>
            <OfflineFAB date={formattedJalaliDateFromDateTime(bloc.offlineDate())} onTap={reload} />
          </div>
        )}
        <BottomNav current={BottomNavItem.PROFILE} />
      </div>
    </ProfileProvider>
  );
}
