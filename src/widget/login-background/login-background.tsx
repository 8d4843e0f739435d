/*
 * Lays out a full-width box of fixed height over a stretched background image, with two absolutely
 * placed blocks inside: the branding measured from the top and the caller's children held to the
 * bottom edge.
 */
import type { ReactNode } from 'react';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { ImageUtils } from '#/widget/image/image-utils';
import { useViewText } from '#/widget/view-text';

/** The sign-in pages' background: logo, title line and slogan, with the page's controls at the bottom. */
export function LoginBackground({ children }: { children?: ReactNode }) {
  const { typography } = useViewText();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: h(97),
        ...ImageUtils.decorationImage('assets/images/app_background.png'),
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: h(8),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AssetImage path="assets/images/registry/app_logo.svg" width={w(20)} height={w(20)} alt="logo" />
        <div style={{ height: h(2) }} />
        <h1 style={{ ...typography.headline4, fontWeight: 900, color: '#000000', margin: 0 }}>
          رژیم غذایی دکتر دالوسک
        </h1>
        <p style={{ ...typography.bodyText1, color: '#000000', margin: 0 }}>
          {'معجزه\u200Cای برای چاق\u200Cها و لاغرها'}
        </p>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
