/*
 * Draws one item of a support template: its HTML, or else a video, picture, sound or file row
 * according to the type of its first medium. A file row downloads through the shared TicketBloc on
 * one tap and opens the stored copy on a later one. The medium object carries the state: its
 * address and progress change in place, and a change signal makes the component draw again.
 */
import { useEffect, useReducer } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { Utils } from '#/base/utils';
import type { TempItem } from '#/data/entity/ticket';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { fileOpener } from '#/platform/file-opener';
import { h, w } from '#/themes/sizer/sizer-util';
import { DetailScreen } from '#/widget/frame/detail-screen';
import { NetworkPicture } from '#/widget/image/network-picture';
import { FileActionButton } from '#/widget/message-template/message-template';
import { onTemplateChange } from '#/widget/message-template/template-download';
import {
  fileRowLabel,
  isDownloaded,
  openOutcomeToast,
  TEMPLATE_LINKS,
} from '#/widget/message-template/template-rules';
import { findEarlierDownload, folderAddress } from '#/widget/message-template/template-storage';
import { CustomPlayer, Media } from '#/widget/player/custom-player';
import { CustomVideo } from '#/widget/player/custom-video';
import { parseLocalFile } from '#/widget/player/local-file';
import { ServerHtml } from '#/widget/server-html/server-html';
import { useTicketBloc } from './ticket-provider';

/** One item of a support template: its HTML when it has any, else its first medium. */
export function TemplateItemMessage({ item }: { item: TempItem }) {
  const names = useAccessibleNames();
  const bloc = useTicketBloc();
  // The counter's value is never read; raising it only forces a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Further media of the same item are not drawn.
  const medium = item.media?.[0];
  // The medium is changed in place, which React cannot notice, so the row relies on this signal.
  // The effect hands back what onTemplateChange returns, for React to call as its cleanup on
  // unmount.
  useEffect(() => onTemplateChange(redraw), []);
  const folder = bloc.tempDirectory;
  useEffect(() => {
    // Looks for a copy from an earlier visit once the folder is known. A failed search is
    // swallowed, and the row then simply still offers the download.
    if (folder && medium?.mediumType === 'file') void findEarlierDownload(medium, folder).catch(() => {});
  }, [folder, medium]);

  // HTML wins even when the item has media too. The early returns start only here because all
  // hooks above must run on every render.
  if (item.alterText) return <ServerHtml html={item.alterText} links={TEMPLATE_LINKS} />;
  if (!medium) return null;
  const url = medium.mediumUrls?.url ?? '';
  switch (medium.mediumType) {
    case 'VIDEO':
      return (
        <div style={{ marginTop: h(1), width: '100%', aspectRatio: '16 / 9' }}>
          <CustomVideo url={url} />
        </div>
      );
    case 'IMAGE':
      return (
        <button
          type="button"
          aria-label={medium.name ?? names.picture}
          style={{ width: '100%', padding: 0, border: 'none', background: 'transparent' }}
          onClick={() => {
            // handle is read inside onClose, which runs after the dialog is open, so using it
            // within its own initialiser works.
            const handle = DialogUtils.showDialogPage(
              <DetailScreen url={url} alt={medium.name ?? undefined} onClose={() => handle.close()} />,
            );
          }}
        >
          <NetworkPicture src={url} width={w(80) - 32} fit="fill" style={{ borderRadius: 10 }} />
        </button>
      );
    case 'AUDIO':
      return (
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '0 8px',
            borderRadius: 10,
            background: 'rgba(0,0,0,0.12)',
          }}
        >
          <CustomPlayer media={Media.remoteExampleFile} path={url} />
        </div>
      );
    case 'file': {
      // The address itself tells the state: a finished download replaces the web address with one
      // inside the folder. While the folder is unknown the row counts as not downloaded.
      const downloaded = !!folder && isDownloaded(url, folderAddress(folder));
      const onTap = async () => {
        // A tap during a running download is ignored, so the same file is not fetched twice.
        if (medium.progress) return;
        if (!downloaded) {
          // The tap ends with the download. The file is not opened by itself; the redrawn row
          // waits for another tap.
          await bloc.downloadFile(medium.fileName ?? '', url, medium);
          return;
        }
        const local = parseLocalFile(url);
        // An address that cannot be parsed as a local file is treated like a missing file, so both
        // cases give the same message.
        const outcome = local ? await fileOpener().open(local.folder, local.path) : 'fileNotFound';
        const toast = openOutcomeToast(outcome);
        // An outcome without a message, when openOutcomeToast gives nothing, stays silent.
        if (toast) Utils.showToast(toast);
      };
      return (
        <div
          data-file-row={medium.progress ? 'downloading' : downloaded ? 'downloaded' : 'remote'}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 8,
            padding: 12,
            borderRadius: 10,
            background: 'rgba(0,0,0,0.12)',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <FileActionButton downloaded={downloaded} busy={!!medium.progress} onTap={() => void onTap()} />
          <span style={{ flex: 1, overflowWrap: 'anywhere' }}>
            {fileRowLabel(medium.name, medium.fileName)}
          </span>
        </div>
      );
    }
    default:
      return null;
  }
}
