/*
 * Shows a newer version as a dialog whose content comes from one Version value. versionFeatures
 * splits it into lines, featureLine decides for each whether it gets a dot, and the list draws
 * them in that order. The main button opens the version's address and leaves the dialog open, so
 * the only way out drawn here is the "later" button, which depends on forceUpdate.
 */
import { Utils } from '#/base/utils';
import { type Version, versionFeatures } from '#/data/entity/auth';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CustomButton } from '#/widget/frame/custom-button';
import { SecondaryDialogButton } from '#/widget/secondary-dialog-button/secondary-dialog-button';
import { useViewText } from '#/widget/view-text';
import { AlertFrame, useCloseDialog } from './alert-frame';

/** One line of the description: a line with "*" is a point with a dot, its stars removed. */
export function featureLine(line: string): { dot: boolean; text: string } {
  // The star may stand anywhere in the line, and all of them go: '*Fast *login' gives a dot and
  // 'Fast login'. Spaces are kept, so '* Faster' gives ' Faster'; a line without a star passes
  // through unchanged.
  return line.includes('*') ? { dot: true, text: line.replaceAll('*', '') } : { dot: false, text: line };
}

/** A newer version exists: its points, the store button and, unless forced, "later". */
export function UpdatePage({ version }: { version: Version }) {
  const { typography, dir } = useViewText();
  // Used by the "later" button alone. That button is drawn when forceUpdate is exactly false, so a
  // missing or null value hides it just as true does: an update counts as forced until the data
  // says otherwise.
  const close = useCloseDialog();
  return (
    <AlertFrame label={version.title ?? 'بروزرسانی'}>
      <div style={{ height: h(3) }} />
      <AssetImage path="assets/images/update.svg" width={w(60)} alt="" />
      <div style={{ height: h(4) }} />
      <h2
        dir={dir}
        style={{
          ...typography.headline3,
          fontSize: typography.headline3.fontSize - 10,
          color: '#4d4d4d',
          textAlign: 'center',
          margin: 0,
        }}
      >
        {version.title ?? ''}
      </h2>
      <div style={{ height: h(2) }} />
      <ul dir={dir} style={{ listStyle: 'none', margin: 0, padding: 0, alignSelf: 'stretch' }}>
        {versionFeatures(version).map((line, i) => {
          const { dot, text } = featureLine(line);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines keep their order
            <li key={i} data-point={dot} style={{ display: 'flex', alignItems: 'center', gap: w(1.5) }}>
              {dot ? (
                <span
                  aria-hidden="true"
                  style={{
                    width: w(3),
                    height: w(3),
                    borderRadius: '50%',
                    background: AppColors.primary,
                    flex: 'none',
                  }}
                />
              ) : null}
              <span style={{ ...typography.bodyText2 }}>{text}</span>
            </li>
          );
        })}
      </ul>
      <div style={{ height: h(3) }} />
      <CustomButton
        color={AppColors.primary}
        label="بروزرسانی"
        size={{ width: w(79), height: h(7) }}
        onTap={() => void Utils.launchURL(version.url ?? '')}
      />
      <div style={{ height: h(1) }} />
      {version.forceUpdate === false ? (
        <SecondaryDialogButton label="بعدا" onTap={close} fontWeight={600} />
      ) : null}
    </AlertFrame>
  );
}
