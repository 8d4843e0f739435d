import { useEffect } from 'react';
import { Utils } from '#/base/utils';
import type { InboxItem } from '#/data/entity/user';
import { browser } from '#/platform/browser';
import { refusedAddressText } from '#/utils/allowed-address';
import { useViewText } from '#/widget/view-text';
import { sandboxFor } from '#/widget/web-view-app/web-view-app';
import { inboxPageOf } from './inbox-actions';
import { InboxCard } from './inbox-card';

/**
 * A loaded inbox message. A web message's page runs in a sandboxed frame, never in the app's own web
 * view where its scripts would reach the native bridge; a site that refuses framing opens in the
 * browser. An address the door refuses reaches neither: the message shows as its card, with the toast.
 */
export function InboxMessageBody({ message, onCardTap }: { message: InboxItem; onCardTap: () => void }) {
  const { pick } = useViewText();
  const page = inboxPageOf(message);
  const refused = page.kind === 'card' && page.refused;
  useEffect(() => {
    if (refused) Utils.showToast(refusedAddressText);
  }, [refused]);
  if (page.kind === 'card') return <InboxCard message={message} inList={false} onTap={onCardTap} />;
  const { address } = page;
  return (
    <>
      <iframe
        title={message.title ?? 'message'}
        src={address}
        sandbox={sandboxFor(address)}
        allow="autoplay; fullscreen; encrypted-media"
        referrerPolicy="no-referrer"
        style={{ flex: 1, width: '100%', border: 'none', background: '#ffffff' }}
      />
      <button
        type="button"
        onClick={() => void browser().open(address)}
        style={{
          marginTop: 8,
          border: 'none',
          background: 'transparent',
          color: '#616161',
          cursor: 'pointer',
        }}
      >
        {pick('باز کردن در مرورگر', 'open in browser')}
      </button>
    </>
  );
}
