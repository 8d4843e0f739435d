/*
 * Shows the food plan's download dialogs and ties the offline save to its own dialog. The first
 * dialog offers the week as a PDF or, while the week is not known to be stored, an offline save;
 * either choice closes it before the next dialog opens. The saving dialog's handle is kept per
 * bloc in a module-level map, and `closeSavingDialog` must be called when the save ends, since
 * nothing in the dialog itself closes it. The loading and storing are left to the bloc.
 */
import { useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { useValue } from '#/base/use-bloc';
import type { EntryHandle } from '#/navigation/navigator';
import { useNavigator, useRoute } from '#/navigation/route-context';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { DateTimeUtils } from '#/utils/date-time-utils';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { FadeAnimation } from '#/widget/fade-animation/fade-animation';
import { CustomButton } from '#/widget/frame/custom-button';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import type { FoodListBloc } from './food-list-bloc';

/**
 * An entry also marks a save as under way for that bloc, so it must live exactly as long as the
 * dialog. The weak keys let a discarded bloc be collected even if its entry was never removed.
 */
const savingDialogs = new WeakMap<FoodListBloc, EntryHandle>();

/**
 * Closes the offline-saving dialog of this bloc, by its own handle. A save that did not store the
 * whole week says so, and the message stays until the user closes it.
 */
export function closeSavingDialog(bloc: FoodListBloc, saved = true): void {
  savingDialogs.get(bloc)?.close();
  // If the entry stayed, the `has` check in `PdfDialog` would turn away every later save for this
  // bloc.
  savingDialogs.delete(bloc);
  if (!saved) {
    // The callback may name `message` inside its own initializer because it runs on a tap, after
    // the handle has been assigned.
    const message: EntryHandle = DialogUtils.showDialogPage(
      <SaveFailedDialog onClose={() => message.close()} />,
      false,
    );
  }
}

export const saveFailedText = 'ذخیره لیست غذایی برای استفاده بدون اینترنت کامل نشد. دوباره تلاش کنید.';

function SaveFailedDialog({ onClose }: { onClose: () => void }) {
  const { typography } = useViewText();
  return (
    <section role="alertdialog" aria-label="ذخیره لیست غذایی" style={dialogBox}>
      <p style={{ ...typography.bodyText2, margin: 0, textAlign: 'center', color: '#000000' }}>
        {saveFailedText}
      </p>
      <CustomButton
        color={AppColors.btnColor}
        size={{ width: w(70), height: h(5) }}
        label="بستن"
        onTap={onClose}
      />
    </section>
  );
}

/** The PDF button's dialog: the week as a PDF, or stored for reading without a connection. */
export function openPdfDialog(bloc: FoodListBloc): void {
  DialogUtils.showDialogPage(<PdfDialog bloc={bloc} />);
}

// Dark enough to read on the white box (6:1).
const cancelGrey = '#616161';

/**
 * Shared by the three dialogs here. `SaveFailedDialog` can refer to it from above because
 * components render only after the module has run.
 */
const dialogBox = {
  width: '100%',
  background: '#ffffff',
  borderRadius: 16,
  padding: w(4),
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
  gap: h(1),
  boxSizing: 'border-box' as const,
};

/** The head both plan dialogs open with: their title, a picture fading in, a line of text. */
function DialogIntro({ picture, text }: { picture: string; text: string }) {
  const { typography } = useViewText();
  return (
    <>
      <h2 style={{ ...typography.headline6, margin: 0 }}>دریافت لیست غذایی</h2>
      <FadeAnimation delay={100} child={<AssetImage path={picture} height={h(25)} width={h(25)} />} />
      <p style={{ ...typography.bodyText2, margin: 0, textAlign: 'center' }}>{text}</p>
    </>
  );
}

function PdfDialog({ bloc }: { bloc: FoodListBloc }) {
  const nav = useNavigator();
  const entry = useRoute();
  // Closes this dialog by its own entry id, whatever else has been opened since.
  const close = () => nav.close(entry.id);
  const { typography, pick } = useViewText();
  // Read once, on mount: the answer is the last known one, so the save button does not appear or
  // vanish under the user's finger if the background check changes it.
  const [weekSaved] = useState(() => bloc.isFoodListWeekSaved());
  const size = { width: w(84), height: h(7) };
  return (
    <section role="dialog" aria-label="دریافت لیست غذایی" style={dialogBox}>
      <DialogIntro
        picture="assets/images/foodlist/download.svg"
        text="از این قسمت می توانید نسخه PDF لیست غذایی خود را جهت چاپ کردن یا ذخیره، دریافت کنید"
      />
      <CustomButton
        color={AppColors.btnColor}
        size={size}
        label={pick('دریافت PDF لیست هفته جاری', 'دریافت لیست هفته جاری')}
        onTap={() => {
          close();
          DialogUtils.showDialogProgress();
          void bloc.getPdfMeal();
        }}
      />
      {!weekSaved ? (
        <CustomButton
          color={AppColors.btnColor}
          size={size}
          label="ذخیره لیست غذایی"
          onTap={() => {
            close();
            // Two taps in one task: one save, one dialog.
            if (savingDialogs.has(bloc)) return;
            // The handle is stored before the save starts, so even a save that ends quickly finds
            // a dialog to close.
            savingDialogs.set(bloc, DialogUtils.showDialogPage(<SavingDialog bloc={bloc} />, false));
            return bloc.saveFoodListWeekDays();
          }}
        />
      ) : null}
      <button
        type="button"
        onClick={close}
        style={{
          ...typography.button,
          // the button role's colour is for text on the primary colour; this one sits on the white box
          color: cancelGrey,
          fontWeight: 600,
          width: w(70),
          height: h(5),
          border: 'none',
          background: 'transparent',
        }}
      >
        {pick('انصراف', 'Cancel')}
      </button>
    </section>
  );
}

function SavingDialog({ bloc }: { bloc: FoodListBloc }) {
  const { typography } = useViewText();
  // Follows the day being fetched; until a date is set, the progress sign stands without its line
  // of text.
  const date = useValue(bloc.gettingFoodListDate);
  return (
    <section role="dialog" aria-label="ذخیره لیست غذایی" style={dialogBox}>
      <DialogIntro
        picture="assets/images/foodlist/loading.svg"
        text="این قابلیت این امکان را به شما می دهد زمانی که به اینترنت دسترسی ندارید بتوانید لیست غذایی هفته جاری را از اپلیکیشن مشاهده کنید"
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
        <Progress />
        {date ? (
          <span
            style={typography.caption}
          >{`درحال دریافت لیست غذایی روز ${DateTimeUtils.formatCustomDate(date)}`}</span>
        ) : null}
      </div>
    </section>
  );
}
