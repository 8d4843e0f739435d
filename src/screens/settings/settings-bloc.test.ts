/*
 * Checks the deletion flow of the settings bloc by recording each visible effect, in sequence, in
 * the shared `order` list. The request is faked per test, while the sign-out port notes its call
 * and then runs the real `LocalSignOut`, so the stored token, reminder and profile are really
 * cleared. Navigation is replaced by a spy that writes down what was left of them when the stack
 * was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalSignOut } from '#/base/local-sign-out';
import { AppSharedPreferences } from '#/data/app-shared-preferences';
import { currentUser } from '#/data/current-user';
import { UserInformation } from '#/data/entity/user';
import { navigator } from '#/navigation/navigator';
import { setNotificationService } from '#/platform/notifications';
import { freshPreferences, settle } from '#/screens/authentication/sign-in-fakes';
import { ACCOUNT_DELETED, SettingsBloc, type SettingsPorts } from './settings-bloc';

let order: string[];

/**
 * Builds a bloc whose ports and events all write to `order`; the argument decides whether the
 * server answers or fails.
 */
function bloc(deleteAccount: SettingsPorts['deleteAccount']): SettingsBloc {
  const b = new SettingsBloc({
    deleteAccount: async () => {
      order.push('request');
      return deleteAccount();
    },
    signOut: async (route) => {
      order.push('sign-out');
      await LocalSignOut.signOut(route);
    },
  });
  b.closeDialog.listen(() => order.push('close dialog'));
  b.toastMessage.listen((t) => order.push(`toast ${t}`));
  return b;
}

beforeEach(async () => {
  order = [];
  // One meal is switched on so that there is a reminder for the sign-out to clear.
  await freshPreferences({ dinner: 'true', dinnerTime: '20:0' });
  await AppSharedPreferences.setAuthToken('token-of-deleted-account');
  currentUser.set(UserInformation.fromJson({ first_name: 'مریم' }));
  // Grants each permission and does nothing else, so no real notification platform is needed.
  setNotificationService({
    createChannels: async () => {},
    areAllowed: async () => true,
    requestPermission: async () => true,
    show: async () => {},
    cancel: async () => {},
    onAction: () => () => {},
    timeZone: async () => 'Asia/Tehran',
    exactAlarmsAllowed: async () => true,
    offerExactAlarms: async () => true,
  });
  // The stack opens only once the token, the reminders and the profile are gone.
  vi.spyOn(navigator, 'clearAndPush').mockImplementation((path) => {
    const left = [AppSharedPreferences.authToken(), AppSharedPreferences.dinnerReminder(), currentUser.value];
    order.push(`stack ${path} ${JSON.stringify(left)}`);
  });
});

describe('SettingsBloc', () => {
  it.each([
    [1, true],
    [2, false],
    [3, true],
  ])('%d taps on the box leave it ticked: %s', (taps, ticked) => {
    const b = new SettingsBloc();
    for (let i = 0; i < taps; i++) b.onConfirmClick();
    // The box starts unticked and each tap flips it, so odd counts leave it ticked; the explicit
    // untick must give false from either state.
    expect(b.confirmDelete.value).toBe(ticked);
    b.unCheckConfirmDelAcc();
    expect(b.confirmDelete.value).toBe(false);
  });

  it.each([
    ['the server message', 'حساب شما غیرفعال شد', 'حساب شما غیرفعال شد'],
    ['a fixed text without one', null, ACCOUNT_DELETED],
  ])('deletes in order: request, toast of %s, sign-out awaited, stack', async (_, message, shown) => {
    const b = bloc(async () => ({ message }));
    b.onConfirmClick();
    // 'request' is recorded before 'close dialog' although the close is fired first, because the
    // port is called directly while events are delivered later. The toast trails 'sign-out' for
    // the same reason.
    await b.onDeleteAccClick();
    await settle();
    // Events reach the page a moment after they are fired; the toast still shows before the stack goes.
    expect(order).toEqual([
      'request',
      'close dialog',
      'sign-out',
      `toast ${shown}`,
      'stack /app [null,false,null]',
    ]);
  });

  it('a failed deletion leaves the user signed in', async () => {
    const b = bloc(async () => {
      throw new Error('500');
    });
    b.onConfirmClick();
    await b.onDeleteAccClick();
    await settle();
    // The dialog is closed before the request is sent, so it closes on failure too; the toast and
    // the sign-out come after the answer and are not reached.
    expect(order).toEqual(['request', 'close dialog']);
    expect(AppSharedPreferences.authToken()).toBe('token-of-deleted-account');
  });

  it('an unticked box sends nothing', async () => {
    const b = bloc(async () => ({ message: null }));
    await b.onDeleteAccClick();
    // The bloc returns before anything else, so not even the dialog is asked to close.
    expect(order).toEqual([]);
  });
});
