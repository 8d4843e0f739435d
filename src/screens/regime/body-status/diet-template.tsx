/*
 * Shows the server's help items in their given order, each as text, picture, video or audio. The
 * outer component decides between a spinner, nothing and the box, and each entry then picks a
 * single form for its item. A video's element is passed up through `onVideo`, because the page,
 * not the help, knows when the user moves on.
 */
import { DialogUtils } from '#/base/dialog-utils';
import type { TempItem, TempTicket } from '#/data/entity/ticket';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { h, w } from '#/themes/sizer/sizer-util';
import { DetailScreen } from '#/widget/frame/detail-screen';
import { Progress } from '#/widget/frame/progress';
import { ImageUtils } from '#/widget/image/image-utils';
import { CustomPlayer, Media } from '#/widget/player/custom-player';
import { CustomVideo } from '#/widget/player/custom-video';
import { ServerHtml } from '#/widget/server-html/server-html';
import { useViewText } from '#/widget/view-text';
import { HELP_LINKS, VIDEO_PAGE_TITLE } from './body-status-rules';
import css from './diet-template.module.css';

/**
 * Links in the server's text follow the page's rule: http and https open, and any other scheme
 * ends in a toast.
 */
function HelpText({ text }: { text: string }) {
  const { typography } = useViewText();
  return <ServerHtml html={text} links={HELP_LINKS} className={css.helpText} style={typography.subtitle2} />;
}

function TemplateEntry({ item, onVideo }: { item: TempItem; onVideo: (video: HTMLVideoElement) => void }) {
  const names = useAccessibleNames();
  // Text wins over media when an item has both.
  if (item.alterText) return <HelpText text={item.alterText} />;
  // Only the first medium of an item is drawn; further ones are ignored.
  const medium = item.media?.[0];
  const url = medium?.mediumUrls?.url ?? '';
  // A missing address has become '' above, so it is caught here too. Returning null adds no child
  // to the flex column, hence no empty gap.
  if (!medium || !url) return null;
  switch (medium.mediumType) {
    case 'IMAGE':
      return (
        <button
          type="button"
          aria-label={medium.name ?? names.picture}
          onClick={() => {
            // `handle` is named inside its own initializer. That works because onClose runs later,
            // after showDialogPage has returned and the constant is set.
            const handle = DialogUtils.showDialogPage(
              <DetailScreen url={url} alt={medium.name ?? undefined} onClose={() => handle.close()} />,
            );
          }}
          style={{ width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          {ImageUtils.fromNetwork(url, { width: w(84), fit: 'fitWidth' })}
        </button>
      );
    case 'VIDEO':
      return (
        <div style={{ width: '100%', aspectRatio: '16 / 9' }}>
          <CustomVideo
            url={url}
            analytics={{ page_title: VIDEO_PAGE_TITLE, template_id: item.id }}
            onControllerReady={onVideo}
          />
        </div>
      );
    case 'AUDIO':
      return (
        <div style={{ borderRadius: 10, background: 'rgba(0,0,0,0.08)', padding: '0 8px' }}>
          <CustomPlayer media={Media.remoteExampleFile} path={url} />
        </div>
      );
    // Any other medium type, or none, draws nothing instead of failing the whole help.
    default:
      return null;
  }
}

/** The diet-type help: a spinner until it arrives, nothing when it has no items. */
export function DietTemplate({
  template,
  onVideo,
}: {
  template: TempTicket | undefined;
  onVideo: (video: HTMLVideoElement) => void;
}) {
  // Undefined means not arrived yet. When an answer has no template the bloc sets an empty ticket
  // instead, so the spinner still ends.
  if (!template) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(2) }}>
        <Progress />
      </div>
    );
  }
  // Covers both missing data and an empty list, so no empty grey box is drawn.
  if (!template.data?.length) return null;
  return (
    <div
      data-help-template=""
      style={{
        background: '#F3F3F3',
        borderRadius: 12,
        padding: `${h(1.5)}px ${w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(1.5),
      }}
    >
      {template.data.map((item, index) => (
        <TemplateEntry key={item.id ?? `i${index}`} item={item} onVideo={onVideo} />
      ))}
    </div>
  );
}
