/*
 * Draws the settings list with the app's version and runs the dialog that deletes the account. The
 * page owns one bloc and hands it to the dialog through a context, so the tick in the dialog and
 * the events the page listens to belong to the same object. Two rows push a route; the third opens
 * the dialog. Once the deletion is confirmed, the bloc tells the page to close the dialog, then
 * sends the request and reports the result as a toast.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useScreen } from '#/base/resourceful-state';
import { useBloc, useEvent, useValue } from '#/base/use-bloc';
import { Utils } from '#/base/utils';
import type { EntryHandle } from '#/navigation/navigator';
import { useNavigator } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomButton } from '#/widget/frame/custom-button';
import { Toolbar } from '#/widget/frame/toolbar';
import { useViewText } from '#/widget/view-text';
import { SettingsBloc } from './settings-bloc';
import { versionLabel } from './version-label';

/**
 * Null means that no provider stands above the reader, which `SettingsProvider.of` turns into an
 * error.
 */
const Holder = createContext<SettingsBloc | null>(null);

/**
 * Passes on a bloc that its caller created; it neither makes nor disposes of one.
 */
export function SettingsProvider({ bloc, children }: { bloc: SettingsBloc; children: ReactNode }) {
  return <Holder.Provider value={bloc}>{children}</Holder.Provider>;
}

// A React hook despite its form, so it must be called while a component renders and not from a
// click handler. It throws rather than return null, so callers can use the bloc without a check.
SettingsProvider.of = function useSettingsBloc(): SettingsBloc {
  const bloc = useContext(Holder);
  if (!bloc) throw new Error('SettingsProvider.of outside a SettingsProvider');
  return bloc;
};

export interface SettingData {
  /**
   * Picks the drawing from `ICONS` and also serves as the row's React key, so no two rows may
   * share an icon.
   */
  icon: 'lock' | 'edit' | 'deleteForever';
  title: string;
  subtitle: string;
  onTap: () => void;
}

/**
 * Path data for a 24 by 24 view box. The `Record` type makes the compiler demand an entry here for
 * each name added to `SettingData['icon']`.
 */
const ICONS: Record<SettingData['icon'], string> = {
  lock: 'M12 1a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V11a2 2 0 0 0-2-2h-1V6a5 5 0 0 0-5-5zm-3 5a3 3 0 0 1 6 0v3H9z',
  edit: 'M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z',
  deleteForever:
    'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zm2.5-7.1 1.4-1.4L12 12.6l2.1-2.1 1.4 1.4-2.1 2.1 2.1 2.1-1.4 1.4-2.1-2.1-2.1 2.1-1.4-1.4 2.1-2.1zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
};

/**
 * Chosen by row position, not by icon, so reordering the rows moves the colours: the lock row gets
 * '#8D4EFF' and the deletion row, at index 2, '#FF5757'.
 */
const TINTS = ['#8D4EFF', '#E4BB4C', '#FF5757', '#32C3BE'];

export const SettingItems = {
  // Takes the language picker and the actions as arguments and uses no hooks, so it can be called
  // outside a component. Texts that do not go through `pick` are the same in both languages.
  settingItems(
    pick: (fa: string, en: string) => string,
    actions: {
      push: (path: string) => void;
      /**
       * Kept apart from `push` because deletion opens a dialog over the page instead of a route.
       */
      deleteAccount: () => void;
    },
  ): SettingData[] {
    return [
      {
        icon: 'lock',
        title: pick('تغییر رمز عبور', 'change password'),
        subtitle: 'با استفاده از رمز عبور سریعتر وارد شوید!',
        onTap: () => actions.push('/profile/password'),
      },
      {
        icon: 'edit',
        title: pick('ویرایش پروفایل', 'edit Profile'),
        subtitle: 'تغییر اطلاعات کاربری',
        onTap: () => actions.push('/profile/edit'),
      },
      {
        icon: 'deleteForever',
        title: 'حذف حساب کاربری',
        subtitle: 'حساب کاربری شما به طور کامل پاک خواهد شد!',
        onTap: actions.deleteAccount,
      },
    ];
  },
};

/** Confirms the deletion; the button works only once the box is ticked, and it opens unticked. */
export function DeleteAccountDialog({ close }: { close: () => void }) {
  const bloc = SettingsProvider.of();
  const { pick, typography } = useViewText();
  // Follows the bloc's value, so a tap on the box redraws the tick, the grey cover and the
  // button's state together.
  const ticked = useValue(bloc.confirmDelete, false);
  // The effect has nothing but a cleanup, which clears the tick when the dialog goes away. The
  // bloc lives as long as the page, so without it the next dialog would open already ticked. A
  // deletion under way is not disturbed: the bloc reads the tick once, before it asks for the
  // dialog to close.
  useEffect(() => () => bloc.unCheckConfirmDelAcc(), [bloc]);
  // While the box is unticked, the wrapper around the deletion button ignores the pointer and a
  // grey layer covers it. That is the visual half of the rule; the bloc checks the tick again
  // itself, so a press that arrives another way sends no request.
  return (
    <div
      role="dialog"
      aria-label="حذف حساب کاربری"
      style={{
        background: '#ffffff',
        borderRadius: 20,
        padding: w(5),
        width: w(85),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(1.5),
      }}
    >
      <div style={{ position: 'relative', width: '100%', textAlign: 'center', ...typography.subtitle1 }}>
        حذف حساب کاربری
        <button
          type="button"
          aria-label={pick('بستن', 'close')}
          onClick={close}
          style={{
            position: 'absolute',
            right: 0,
            top: -4,
            width: 28,
            height: 28,
            border: 'none',
            borderRadius: 8,
            background: 'rgba(255,87,87,0.2)',
            cursor: 'pointer',
          }}
        >
          <AssetImage path="assets/images/profile/close.svg" width={14} height={14} />
        </button>
      </div>
      <AssetImage path="assets/images/profile/folder_delete.svg" width={h(12)} height={h(12)} />
      <p style={{ margin: 0, textAlign: 'center', ...typography.bodyText1 }}>
        آیا از حذف حساب کاربری خود
        <br />
        مطمئن هستید؟
      </p>
      <div
        style={{
          background: 'rgba(255,219,68,0.2)',
          borderRadius: 12,
          padding: w(3),
          textAlign: 'center',
          ...typography.caption,
          fontWeight: 700,
        }}
      >
        <AssetImage path="assets/images/profile/warning_sign.svg" width={16} height={16} />
        {' در صورت حذف حساب کاربری'}
        <br />
        برنامه غذایی فعلی و سوابق تمامی خریدهای شما حذف خواهد شد و قابل برگشت نیست.
      </div>
      <button
        type="button"
        aria-pressed={ticked}
        onClick={() => bloc.onConfirmClick()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(2),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...typography.caption,
        }}
      >
        <span
          style={{
            width: w(5),
            height: w(5),
            borderRadius: 4,
            border: `1.5px solid ${ticked ? '#1ABC9C' : '#959499'}`,
            background: ticked ? '#1ABC9C' : '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ticked ? <AssetImage path="assets/images/profile/check.svg" width={w(4)} height={w(4)} /> : null}
        </span>
        مطمئنم، پاکش کن!
      </button>
      <div
        style={{ position: 'relative', width: '100%', pointerEvents: ticked ? 'auto' : 'none' }}
        aria-disabled={!ticked}
      >
        <CustomButton
          color={AppColors.btnColor}
          label="حذف حساب کاربری"
          size={{ width: w(75), height: h(7) }}
          onTap={() => bloc.onDeleteAccClick()}
        />
        {ticked ? null : (
          <span
            style={{ position: 'absolute', inset: 0, background: 'rgba(200,200,200,0.6)', borderRadius: 30 }}
          />
        )}
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          width: w(70),
          height: h(5),
          border: 'none',
          background: '#ffffff',
          color: '#6B6B6B',
          fontWeight: 600,
          cursor: 'pointer',
        }}
      >
        {pick('انصراف', 'Cancel')}
      </button>
    </div>
  );
}

/**
 * Asks for version and build number together and sets the label once both have answered. If either
 * fails, the label keeps its starting value and the page shows no error.
 */
function useVersionLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect; the cleanup clears it, so an answer that arrives
    // after the page has closed sets no state.
    let alive = true;
    Promise.all([Utils.versionApp(), Utils.buildNumber()])
      .then(([version, build]) => alive && setLabel(versionLabel(version, build)))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);
  return label;
}

/** Password, profile and account deletion, with the app's version. */
export function SettingsPage() {
  const bloc = useBloc(() => new SettingsBloc());
  const nav = useNavigator();
  const { pick, dir, typography } = useViewText();
  const version = useVersionLabel();
  // Kept so that the bloc's close event can reach the open dialog. The dialog's own buttons use
  // the local `handle` and leave this state as it is; the next opening replaces it.
  const [dialog, setDialog] = useState<EntryHandle | null>(null);
  useScreen({ name: 'SettingsPage' });
  // Fired when a ticked deletion is confirmed, before the request goes out, so the user waits for
  // the answer on the page and not in the dialog. The optional call covers the event arriving with
  // no dialog stored.
  useEvent(bloc.closeDialog, () => {
    dialog?.close();
    setDialog(null);
  });
  // Carries the server's message, or the bloc's fixed text when that is missing. A failed deletion
  // does not fire it.
  useEvent(bloc.toastMessage, (text) => Utils.showToast(text));
  const items = SettingItems.settingItems(pick, {
    push: (path) => nav.push(path),
    deleteAccount: () => {
      // Declared first because the dialog's `close` prop refers to the handle that
      // `showDialogPage` has yet to return; it is read only when a button is pressed. The dialog
      // is wrapped in its own provider since the page itself renders none.
      let handle: EntryHandle | null = null;
      handle = DialogUtils.showDialogPage(
        <SettingsProvider bloc={bloc}>
          <DeleteAccountDialog close={() => handle?.close()} />
        </SettingsProvider>,
      );
      setDialog(handle);
    },
  });
  // The rows are drawn from `items` in order. The arrow at the end of each follows `dir`, so it
  // points left in a right-to-left layout and right otherwise.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <Toolbar title="تنظیمات" />
      <div
        dir={dir}
        style={{ flex: 1, overflowY: 'auto', display: 'flex', alignItems: 'center', padding: `0 ${w(5)}px` }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            background: '#ffffff',
            borderRadius: 24,
            paddingTop: w(15),
            paddingBottom: h(3),
          }}
        >
          <AssetImage
            path="assets/images/profile/settings_gear.svg"
            width={w(30)}
            height={w(30)}
            style={{ position: 'absolute', top: -w(15), right: w(30) }}
          />
          {items.map((item, i) => (
            <button
              key={item.icon}
              type="button"
              onClick={item.onTap}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: w(3),
                border: 'none',
                background: 'transparent',
                padding: `${h(1.5)}px ${w(4)}px`,
                cursor: 'pointer',
                textAlign: 'start',
              }}
            >
              <svg viewBox="0 0 24 24" width={w(8)} height={w(8)} aria-hidden="true">
                <path fill={TINTS[i % 4]} d={ICONS[item.icon]} />
              </svg>
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...typography.subtitle1, color: '#454545' }}>{item.title}</span>
                <span style={{ ...typography.overline, color: '#6B6B6B' }}>{item.subtitle}</span>
              </span>
              <span aria-hidden="true" style={{ color: '#9E9E9E' }}>
                {dir === 'rtl' ? '‹' : '›'}
              </span>
            </button>
          ))}
          <p
            style={{ ...typography.caption, margin: `${h(6)}px 0 0`, textAlign: 'center', color: '#6B6B6B' }}
          >
            {version}
          </p>
        </div>
      </div>
    </div>
  );
}
