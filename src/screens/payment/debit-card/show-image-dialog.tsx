/*
 * Shows a receipt photo straight from its File, through an object URL made after mount, so nothing
 * is downloaded. Closing is left to the caller.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { CustomButton } from '#/widget/frame/custom-button';
import { useViewText } from '#/widget/view-text';
import css from './receipt.module.css';

/** The uploaded receipt photo. */
export function ShowImageDialog({ file, onClose }: { file: File; onClose: () => void }) {
  const { dir } = useViewText();
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const address = URL.createObjectURL(file);
    setUrl(address);
    // An object URL keeps the file's data in memory until it is revoked, so each one is released
    // when the file changes or the dialog unmounts.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  // The first render has no address yet and leaves the image out.
  return (
    <div className={css.sheet}>
      <h2 dir={dir} style={{ margin: 0, textAlign: 'center', fontSize: 16 }}>
        تصویر بارگذاری شده
      </h2>
      {url ? <img className={css.photo} src={url} alt="فیش واریزی" /> : null}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomButton
          color={AppColors.primary}
          label="متوجه شدم"
          size={{ width: w(70), height: h(6) }}
          onTap={onClose}
        />
      </div>
    </div>
  );
}
