import type { ReactNode } from 'react';
import { navigator } from '../../navigation/navigator';
import { useRoute } from '../../navigation/route-context';
import { AppColors } from '../../themes/app-colors';
import { AppDecorations } from '../../themes/app-shapes';
import { h, w } from '../../themes/sizer/sizer-util';
import { AssetImage } from '../asset-image/asset-image';
import { useViewText } from '../view-text';

export function CloseIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill={color}
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
      />
    </svg>
  );
}

/** Closes the dialog or sheet it sits in, and only that one. */
export function DialogClose() {
  const entry = useRoute();
  const { pick } = useViewText();
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start' }} dir="ltr">
      <button
        type="button"
        aria-label={pick('بستن', 'close')}
        onClick={() => navigator.close(entry.id)}
        style={{
          ...AppDecorations.boxSmall,
          background: `color-mix(in srgb, ${AppColors.primary} 40%, transparent)`,
          padding: w(1),
          border: 'none',
          display: 'inline-flex',
          cursor: 'pointer',
        }}
      >
        <CloseIcon size={w(6)} color="#ffffff" />
      </button>
    </div>
  );
}

/** A framed notice with a tab on top and an icon sitting on the tab. */
export function Alert({ content, color, icon }: { content: ReactNode; color: string; icon: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div
          style={{
            alignSelf: 'center',
            width: w(13),
            height: h(3),
            background: color,
            borderRadius: '70px 70px 0 0',
          }}
        />
        <div
          style={{
            ...AppDecorations.boxLarge,
            background: color,
            padding: `${h(3)}px ${w(3)}px ${h(2)}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {content}
        </div>
      </div>
      <AssetImage
        path={icon}
        width={w(8)}
        height={w(8)}
        style={{ position: 'absolute', top: 5, left: '50%', transform: 'translateX(-50%)' }}
      />
    </div>
  );
}

/** The rounded card body of a sheet. */
export function Popover({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: 16, borderRadius: 16, background: '#ffffff', overflow: 'hidden' }}>{children}</div>
  );
}

export interface ContentWidgetDialogProps {
  title: string;
  content: string;
  titleButtonAccept: string;
  titleButtonCancel: string;
  actionButtonAccept: () => void;
  actionButtonCancel: () => void;
}

/** A confirm dialog body with an accept and a cancel button. */
export function ContentWidgetDialog(props: ContentWidgetDialogProps) {
  const { typography, dir } = useViewText();
  const button = {
    width: w(30),
    height: h(6),
    border: 'none',
    background: '#ffffff',
    boxShadow: 'none',
    cursor: 'pointer',
    ...typography.caption,
  };
  return (
    <div
      dir={dir}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflowY: 'auto' }}
    >
      <h2 style={{ ...typography.bodyText2, margin: 0, textAlign: 'center' }}>{props.title}</h2>
      <div style={{ height: h(2) }} />
      <p style={{ ...typography.caption, margin: 0 }}>{props.content}</p>
      <div style={{ height: h(3) }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(2) }}>
        <button
          type="button"
          onClick={props.actionButtonAccept}
          style={{ ...button, color: AppColors.primary }}
        >
          {props.titleButtonAccept}
        </button>
        <button type="button" onClick={props.actionButtonCancel} style={button}>
          {props.titleButtonCancel}
        </button>
      </div>
    </div>
  );
}
