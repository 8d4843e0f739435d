/*
 * Draws one item of a message template: its HTML text when it has no medium, otherwise its first
 * medium as a picture, video, audio player or file row. An empty box stands in until the storage
 * folder is known; for a file, an earlier download of the same name is then looked up. Download
 * state lives on the TempMedia object itself, where the storage functions change the address and
 * the progress flag in place. React cannot see such changes, so those functions call the
 * registered listeners and each mounted template redraws.
 */
import { useEffect, useReducer, useState } from 'react';
import { DialogUtils } from '#/base/dialog-utils';
import { Utils } from '#/base/utils';
import type { TempItem, TempMedia } from '#/data/entity/ticket';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { fileOpener } from '#/platform/file-opener';
import type { FileFolder } from '#/platform/files';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { DetailScreen } from '#/widget/frame/detail-screen';
import { EmptyBox } from '#/widget/frame/empty-box';
import { Progress } from '#/widget/frame/progress';
import { CustomPlayer, Media } from '#/widget/player/custom-player';
import { CustomVideo } from '#/widget/player/custom-video';
import { parseLocalFile } from '#/widget/player/local-file';
import { ServerHtml } from '#/widget/server-html/server-html';
import { fileRowLabel, isDownloaded, openOutcomeToast, TEMPLATE_LINKS } from './template-rules';
import {
  downloadTemplateFile,
  findEarlierDownload,
  folderAddress,
  onTemplateChange,
  templateFolder,
} from './template-storage';

/**
 * Keeps no state of its own: address and progress are read from the medium on each draw, so the
 * row depends on its parent redrawing after a change.
 */
function FileRow({ medium, folder }: { medium: TempMedia; folder: FileFolder }) {
  // Decided from the address alone, without asking the store. A finished download rewrites the
  // address to the folder's prefix plus the file name, which turns this true on the next draw.
  const downloaded = isDownloaded(medium.mediumUrls?.url, folderAddress(folder));
  const onTap = async () => {
    if (medium.progress) return; // one download at a time per item
    if (!downloaded) {
      // Failures are swallowed inside the download and show only as a row that is 'remote' again.
      // Success does not open the file; that takes another tap.
      await downloadTemplateFile(medium, folder);
      return;
    }
    // Splits the local address back into folder and path for the opener. An address that cannot be
    // split counts as 'fileNotFound' and ends in the missing-file toast.
    const file = parseLocalFile(medium.mediumUrls?.url ?? '');
    const outcome = file ? await fileOpener().open(file.folder, file.path) : 'fileNotFound';
    const toast = openOutcomeToast(outcome);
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
        background: 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <FileActionButton downloaded={downloaded} busy={!!medium.progress} onTap={() => void onTap()} />
      <span style={{ width: w(2), flex: 'none' }} />
      <span style={{ flex: 1, paddingLeft: 4, overflowWrap: 'anywhere' }}>
        {fileRowLabel(medium.name, medium.fileName)}
      </span>
    </div>
  );
}

/** One item of a server message template: its text, or its first medium. */
export function MessageTemplate({ items, index }: { items: readonly TempItem[]; index: number }) {
  const names = useAccessibleNames();
  // Null means the folder is not known yet, which holds back both the drawing and the search for
  // an earlier download.
  const [folder, setFolder] = useState<FileFolder | null>(null);
  // The count itself is never read; raising it is just a way to force a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const item = items[index];
  // Undefined when the index is out of range or the item has no media; the two cases part below,
  // into an empty box and the text.
  const medium = item?.media?.[0];

  // The subscription returns its own unsubscribe function, which the effect passes on as its
  // cleanup. Listeners are not tied to a medium, so a change in one redraws the others too.
  useEffect(() => onTemplateChange(redraw), []);
  useEffect(() => {
    // Keeps a folder that arrives after unmounting from being set.
    let live = true;
    void templateFolder().then((f) => live && setFolder(f));
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    // A hit rewrites the medium's address and triggers the redraw by itself, so the result is not
    // needed here. A failed lookup leaves the row offering the download.
    if (folder && medium?.mediumType === 'file') void findEarlierDownload(medium, folder).catch(() => {});
  }, [folder, medium]);

  // Must stay below the hooks above, since React needs the same hooks to run on every draw.
  if (!folder || !item) return <EmptyBox />;
  if (!medium)
    return <ServerHtml html={item.alterText} links={TEMPLATE_LINKS} style={{ width: 'fit-content' }} />;
  // Replaces only null or undefined, so a redraw in the middle of a download keeps its true.
  if (medium.mediumType === 'file' && medium.progress == null) medium.progress = false;
  const url = medium.mediumUrls?.url ?? '';
  const gap = <div style={{ height: h(2) }} />;

  switch (medium.mediumType) {
    // The button carries the accessible name, so the picture inside has an empty alt and is not
    // announced a second time.
    case 'IMAGE':
      return (
        <button
          type="button"
          aria-label={medium.name ?? names.picture}
          onClick={() => {
            // onClose uses the handle that this very call returns, so it may run only after
            // showDialogPage has returned.
            const handle = DialogUtils.showDialogPage(
              <DetailScreen url={url} alt={medium.name ?? undefined} onClose={() => handle.close()} />,
            );
          }}
          style={{ width: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <img
            src={url}
            alt=""
            style={{ width: '100%', objectFit: 'contain', borderRadius: 10, display: 'block' }}
          />
        </button>
      );
    case 'VIDEO':
      return (
        <>
          <div style={{ marginTop: h(1), width: '100%', aspectRatio: '16 / 9' }}>
            <CustomVideo url={url} />
          </div>
          {gap}
        </>
      );
    case 'AUDIO':
      return (
        <>
          <div
            style={{
              width: '100%',
              boxSizing: 'border-box',
              padding: '0 8px',
              borderRadius: 10,
              background: 'rgba(0, 0, 0, 0.12)',
            }}
          >
            <CustomPlayer media={Media.remoteExampleFile} path={url} />
          </div>
          {gap}
        </>
      );
    // This kind is spelled in lower case, unlike its neighbours; the lookup effect and the
    // progress default compare with the same spelling.
    case 'file':
      return (
        <>
          <FileRow medium={medium} folder={folder} />
          {gap}
        </>
      );
    // Reached by the kind NONE, for which nothing is drawn even if more media follow.
    default:
      return <EmptyBox />;
  }
}

/** The round button of a template file: download it, or open the stored copy; a ring while it loads. */
export function FileActionButton({
  downloaded,
  busy,
  onTap,
}: {
  downloaded: boolean;
  /**
   * Swaps the icon for the ring but does not disable the button; ignoring taps meanwhile is left
   * to the caller's onTap.
   */
  busy: boolean;
  onTap: () => void;
}) {
  const names = useAccessibleNames();
  return (
    <button
      type="button"
      aria-label={downloaded ? names.openFile : names.downloadFile}
      onClick={onTap}
      style={{
        flex: 'none',
        padding: 8,
        border: 'none',
        borderRadius: '50%',
        background: AppColors.primary,
        display: 'inline-flex',
        cursor: 'pointer',
      }}
    >
      {busy ? (
        <Progress size={w(5)} color="#ffffff" border={{ color: AppColors.primary, width: 3 }} />
      ) : (
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path
            fill="#ffffff"
            d={
              downloaded
                ? 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9zM8 13h8v2H8zm0 4h5v2H8z'
                : 'M12 3a1 1 0 0 1 1 1v9.6l3.3-3.3a1 1 0 1 1 1.4 1.4l-5 5a1 1 0 0 1-1.4 0l-5-5a1 1 0 1 1 1.4-1.4l3.3 3.3V4a1 1 0 0 1 1-1zM5 19h14a1 1 0 1 1 0 2H5a1 1 0 1 1 0-2z'
            }
          />
        </svg>
      )}
    </button>
  );
}
