import type { ReactNode } from 'react';
import { AppColors } from '#/themes/app-colors';
import { AppDecorations } from '#/themes/app-shapes';
import { h, w } from '#/themes/sizer/sizer-util';
import { AssetImage } from '#/widget/asset-image/asset-image';
import { CloseButton } from '#/widget/close-button/close-button';
import { useViewText } from '#/widget/view-text';

/** Closes the dialog or sheet it sits in, and only that one. */
export function DialogClose() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-start', alignItems: 'flex-start' }} dir="ltr">
      {/* The white cross on the full primary colour: on a 40% tint over the white box it could not be seen. */}
      <CloseButton tint={100} color="#ffffff" />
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
