/*
 * Draws the receipt section from three values of the payment bloc: the upload step picks the view,
 * the fraction fills the bar and the picked image feeds the file row. Taps go back to the bloc,
 * and the view changes when those values do, so the section holds no state of its own.
 */
import { useValue } from '#/base/use-bloc';
import { FileUtils } from '#/platform/camera/file-utils';
import { UploadStep } from '#/screens/payment/payment-enums';
import { usePaymentBloc } from '#/screens/payment/payment-provider';
import { AppColors } from '#/themes/app-colors';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { Progress } from '#/widget/frame/progress';
import css from './receipt.module.css';

/** "%45" for 0.456. */
export function percentText(fraction: number): string {
  // Cut and not rounded, so an upload at 0.999 still reads "%99" and does not look finished.
  return `%${Math.trunc(fraction * 100)}`;
}

/** The picked file's size; one under a kilobyte still reads "1KB", as "0KB" is what no file reads. */
export function receiptSizeText(file: File | undefined): string {
  if (!file) return '0KB';
  // 631 bytes reads "1KB". An empty file is not raised: it goes to getFileSize, as do sizes from
  // 1024 up.
  return file.size > 0 && file.size < 1024 ? '1KB' : FileUtils.getFileSize(file.size);
}

/** The receipt section: choose a photo, watch it upload, then look at it or delete it. */
export function UploadDepositReceipt() {
  const bloc = usePaymentBloc();
  const step = useValue(bloc.uploadStep);
  const percent = useValue(bloc.percentProgress);
  const picked = useValue(bloc.pickedImage);
  // Undefined while no photo is picked; the uploaded row then falls back to "0KB" and dots.
  const file = picked?.result.file;
  let part: React.ReactNode;
  if (step === UploadStep.uploading) {
    // Without a fraction there is nothing to measure, so a spinner shows. A fraction of 0 is a
    // value and draws an empty bar.
    part =
      percent === undefined ? (
        <span className={css.spinner}>
          <Progress size={24} label="در حال بارگذاری" />
        </span>
      ) : (
        <>
          <div
            className={css.bar}
            role="progressbar"
            aria-valuenow={Math.trunc(percent * 100)}
            aria-label="بارگذاری فیش"
          >
            <div className={css.fill} style={{ width: `${percent * 100}%` }} />
          </div>
          <div className={css.percent}>{percentText(percent)}</div>
        </>
      );
  } else if (step === UploadStep.uploaded) {
    // The name is cut after its last slash, so "cache/receipt_01.jpg" shows as "receipt_01.jpg".
    // Deleting does not hide the row here: it stays until the bloc changes the step.
    part = (
      <div className={css.file} data-uploaded="">
        <span className={css.size} style={{ color: AppColors.primary }}>
          {receiptSizeText(file)}
        </span>
        <span className={css.gap} />
        <span className={css.name}>{file ? (file.name.split('/').at(-1) ?? file.name) : '......'}</span>
        <button
          type="button"
          className={css.tile}
          aria-label="حذف فیش"
          onClick={() => void bloc.onDeleteMediaClick()}
        >
          <AssetImage path="assets/images/bill/delete.svg" width={20} height={20} />
        </button>
        <button
          type="button"
          className={css.tile}
          aria-label="نمایش فیش"
          onClick={() => bloc.onShowImageClick()}
        >
          <AssetImage path="assets/images/bill/open_eye.svg" width={20} height={20} />
        </button>
      </div>
    );
  } else {
    // Reached for each step other than the two above, a missing one included. The bloc comes back
    // to it after a failed upload and after a delete, so the payer can choose again.
    part = (
      <button type="button" className={css.choose} onClick={() => bloc.onChooseFileClick()}>
        <AssetImage path="assets/images/bill/paper_clip.svg" width={18} height={18} />
        انتخاب فایل
      </button>
    );
  }
  return (
    <div className={css.section}>
      <p className={css.prompt}>لطفا عکس فیش خود را بارگذاری کنید:</p>
      {part}
    </div>
  );
}
