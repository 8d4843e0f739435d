import type { CSSProperties } from 'react';
import { IntentUtils } from '#/base/intent-utils';

/** A tappable file name that opens its address outside the app. */
export function LinkFile({ text, style, url }: { text: string; style?: CSSProperties; url: string }) {
  return (
    <a
      href={url}
      onClick={(e) => {
        e.preventDefault();
        void IntentUtils.launchURL(url).catch(() => {});
      }}
      style={{ cursor: 'pointer', ...style }}
    >
      {text}
    </a>
  );
}
