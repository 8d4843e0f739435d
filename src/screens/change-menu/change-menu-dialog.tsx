/*
 * Builds the confirmation dialogs of the change-menu strip on one shared frame. Functions at the
 * end open them as dialog pages and wire their buttons to the callbacks in StripActions. A tapped
 * action first closes its dialog and then runs its follow-up, so a page opened by the follow-up is
 * not stacked on the dialog. Most texts are fixed; the cancel-fasting one is derived from the day
 * held by the bloc and can change while the dialog is open.
 */
import { DialogUtils } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import { navigator } from '#/navigation/navigator';
import { useRoute } from '#/navigation/route-context';
import type { FoodListBloc } from '#/screens/food-list/food-list-bloc';
import { w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { DialogClose } from '#/widget/dialog-frames/dialog-frames';
import { Progress } from '#/widget/frame/progress';
import { SubmitButton } from '#/widget/frame/submit-button';
import { useViewText } from '#/widget/view-text';
import css from './change-menu.module.css';

/**
 * One choice at the foot of a dialog. Without a follow-up it merely closes the dialog, which is
 * how the decline links work.
 */
export interface DialogAction {
  /**
   * Also serves as the React key, so labels must differ within one dialog.
   */
  label: string;
  kind: 'button' | 'link';
  /** Runs after the dialog has closed. */
  after?: () => void;
}

/** One of the strip's confirmation dialogs: close box, title, text, actions. */
export function ChangeMenuDialog({
  title,
  text,
  actions,
}: {
  title: string;
  /**
   * Null means the text is not ready: a spinner takes its place and the actions are left out, so
   * nothing can be confirmed yet.
   */
  text: string | null;
  actions: DialogAction[];
}) {
  const entry = useRoute();
  const { typography, dir } = useViewText();
  // The order matters: the dialog's own entry is closed by id before the follow-up runs, since the
  // follow-up may open another page.
  const run = (action: DialogAction) => {
    navigator.close(entry.id);
    action.after?.();
  };
  return (
    <div className={css.dialog} dir={dir} role="dialog" aria-label={title}>
      <DialogClose />
      <h2 style={{ ...typography.bodyText2, fontWeight: 700 }}>{title}</h2>
      {text === null ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Progress />
        </div>
      ) : (
        <>
          <p style={typography.caption}>{text}</p>
          <div className={css.actions}>
            {actions.map((a) =>
              a.kind === 'button' ? (
                <SubmitButton
                  key={a.label}
                  btnLabel={a.label}
                  size={{ width: w(60), height: 44 }}
                  onTap={() => run(a)}
                />
              ) : (
                <button
                  key={a.label}
                  type="button"
                  className={css.link}
                  style={typography.caption}
                  onClick={() => run(a)}
                >
                  {a.label}
                </button>
              ),
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** The cancel-fasting text names the shown day in Jalali; a spinner while the day is not known. */
export function cancelFastingText(date: string | undefined): string | null {
  // An empty string counts as unknown too, and the resulting null is what makes the dialog show
  // its spinner.
  if (!date) return null;
  return `در صورت لغو، برنامه غذایی شما در تاریخ ${DateTimeUtils.gregorianToJalali(date)} به حالت عادی برمی گردد و امکان برگشت مجدد به فستینگ برای این روز وجود ندارد.`;
}

/** The cancel-fasting dialog follows the bloc's shown day by itself. */
export function CancelFastingDialog({
  bloc,
  onCancel,
}: {
  bloc: FoodListBloc;
  onCancel: (date: string) => void;
}) {
  // Subscribing here re-renders the dialog when the bloc's day changes, so the text and the day
  // passed to onCancel come from the same render. While the day is missing the actions are not
  // drawn, so the check in the follow-up mainly satisfies the type.
  const date = useValue(bloc.date);
  return (
    <ChangeMenuDialog
      title="الگوی فستینگ"
      text={cancelFastingText(date)}
      actions={[
        { label: 'لغو فستینگ', kind: 'button', after: () => date && onCancel(date) },
        { label: 'پشیمان شدم', kind: 'link' },
      ]}
    />
  );
}

/** What the dialogs start on the strip. */
export interface StripActions {
  bloc: FoodListBloc;
  /** Opens the day-menu page on the food plan's bloc. */
  openDay(): void;
  /** Opens the pattern page for the day; reloads the day when a pattern was taken. */
  choosePattern(date: string): void;
  /** Switches the day back to its usual menu behind the progress dialog. */
  switchBack(date: string): void;
}

/**
 * openDay is handed over as a bare function and later called without its StripActions object, so
 * an implementation must not rely on "this".
 */
export function dailyMenuDialog(a: StripActions) {
  return DialogUtils.showDialogPage(
    <ChangeMenuDialog
      title="انتخاب روزمنو"
      text="میخواهی همه ی غذاهای این روز رو خودت انتخاب کنی؟"
      actions={[
        { label: 'بله برو به صفحه انتخاب غذا', kind: 'button', after: a.openDay },
        { label: 'انصراف', kind: 'link' },
      ]}
    />,
  );
}

/**
 * The day is fixed when the dialog opens and does not follow the bloc afterwards. With no day the
 * button still closes the dialog but starts nothing.
 */
export function fastDialog(a: StripActions, date: string | undefined) {
  return DialogUtils.showDialogPage(
    <ChangeMenuDialog
      title="الگوی روزه داری"
      text="با این انتخاب وعده های تو به وعده های روزه داری تغییر میکنه"
      actions={[
        { label: 'روزه میگیرم', kind: 'button', after: () => date && a.choosePattern(date) },
        { label: 'پشیمان شدم', kind: 'link' },
      ]}
    />,
  );
}

/**
 * Both choices here act on the day, one picking another pattern and the other returning to the
 * usual menu; unlike the other dialogs, there is no decline link.
 */
export function originalDialog(a: StripActions, date: string | undefined) {
  return DialogUtils.showDialogPage(
    <ChangeMenuDialog
      title="الگوی روزه داری"
      text="الان در حال مشاهده وعده های روزه داری هستی"
      actions={[
        { label: 'تغییر الگو', kind: 'button', after: () => date && a.choosePattern(date) },
        { label: 'روزه نمیگیرم', kind: 'button', after: () => date && a.switchBack(date) },
      ]}
    />,
  );
}

/**
 * Takes no date, because the dialog reads the current one from the bloc. switchBack is passed
 * detached here, so it must work without "this" as well.
 */
export function cancelFastingDialog(a: StripActions) {
  return DialogUtils.showDialogPage(<CancelFastingDialog bloc={a.bloc} onCancel={a.switchBack} />);
}
