/*
 * Renders MessageTemplate against an in-memory file store, a fake file opener and a stubbed fetch,
 * and checks what each kind of item puts on screen and how a file row moves between remote and
 * downloaded. A test builds its item from server JSON, mounts it through show(), taps, and then
 * reads the row's state from the data-file-row attribute. The store, the opener's answer and the
 * recorded calls are shared variables, so beforeEach renews them before each test; a file stored
 * by one test is not found by the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '#/base/utils';
import { TempItem } from '#/data/entity/ticket';
import { type OpenOutcome, setFileOpener } from '#/platform/file-opener';
import { type FilesService, memoryFiles, setFiles } from '#/platform/files';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { MessageTemplate } from './message-template';
import { NO_APP_TOAST } from './template-rules';

// happy-dom breaks DOMPurify's walk; our allow-list pass still runs (both run together in the e2e gallery).
vi.mock('dompurify', () => ({ default: { isSupported: false } }));

/**
 * The same instance is handed to setFiles, so a test can store a file before drawing or look for
 * one after a download.
 */
let store: FilesService;
const opened: string[] = [];
/**
 * The fake opener reads this at the moment of the tap, so a test may change it after beforeEach
 * has installed the opener.
 */
let outcome: OpenOutcome = 'done';
const fetcher = vi.fn<typeof fetch>();

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  store = memoryFiles();
  setFiles(store);
  // Emptied in place, because the constant array is the one the opener pushes into.
  opened.length = 0;
  outcome = 'done';
  setFileOpener({
    open: async (folder, path) => {
      opened.push(`${folder}:${path}`);
      return outcome;
    },
  });
  // Drops the prepared answers as well as the recorded calls, so an answer set in one test does
  // not serve the next.
  fetcher.mockReset();
  // downloadTemplateFile takes the global fetch as a default argument, which is evaluated at each
  // call, so the stub is picked up although the module was loaded earlier.
  vi.stubGlobal('fetch', fetcher);
});

/**
 * The display name and the stored name differ on purpose of the label rule: the row reads
 * راهنما.pdf, while the store knows the file as guide.pdf.
 */
const fileItem = (fileName = 'guide.pdf', url = 'https://files.example/t/guide.pdf') =>
  TempItem.fromJson({
    alter_text: null,
    media: [{ name: 'راهنما', file_name: fileName, medium_type: 4, medium_urls: { url } }],
  });

async function show(item: TempItem) {
  const view = render(<MessageTemplate items={[item]} index={0} />);
  // Lets the promise of templateFolder settle. Until the folder is known MessageTemplate draws
  // only an empty box, so a query made straight after render would find no template.
  await act(async () => {});
  return view;
}

/**
 * Gives undefined when no file row is drawn, otherwise 'remote', 'downloading' or 'downloaded'.
 */
const row = () => document.querySelector('[data-file-row]')?.getAttribute('data-file-row');

describe('template kinds', () => {
  it('a text item shows its markup inside a right-to-left block', async () => {
    await show(TempItem.fromJson({ alter_text: '<b>سلام</b> دنیا<script>x()</script>', media: [] }));
    const block = document.querySelector('[data-template-text]')!;
    expect(block.getAttribute('dir')).toBe('rtl');
    expect(block.querySelector('b')?.textContent).toBe('سلام');
    expect(block.innerHTML).not.toContain('script');
  });

  it('a server overlay stays inside the template box', async () => {
    await show(
      TempItem.fromJson({
        alter_text: '<div style="position:fixed;inset:0;z-index:99999">sign in again</div>',
        media: [],
      }),
    );
    const block = document.querySelector<HTMLElement>('[data-template-text]')!;
    // The server's own block, inside the right-to-left one the box adds.
    expect(block.firstElementChild?.querySelector('div')?.getAttribute('style')).toBeNull();
    // Layout and paint containment make the block the frame of reference for fixed descendants and
    // clip them to it, while isolation keeps a z-index such as 99999 from competing with the rest
    // of the page.
    expect(block.style.contain).toBe('content');
    expect(block.style.overflow).toBe('hidden');
    expect(block.style.isolation).toBe('isolate');
  });

  it('a link opens on the web, the dialler or mail; any other does nothing', async () => {
    const launch = vi.spyOn(Utils, 'launchURL').mockResolvedValue();
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    await show(
      TempItem.fromJson({
        alter_text:
          '<a href="https://example.org/a">وب</a><a href="tel:+982100000000">تلفن</a>' +
          '<a href="mailto:a@example.org">ایمیل</a><a href="intent://x#Intent;end">برنامه</a>',
        media: [],
      }),
    );
    for (const name of ['وب', 'تلفن', 'ایمیل', 'برنامه']) fireEvent.click(screen.getByText(name));
    // The whole call list is compared, so a launch from the fourth link, intent:, would fail here
    // too.
    expect(launch.mock.calls).toEqual([
      ['https://example.org/a'],
      ['tel:+982100000000'],
      ['mailto:a@example.org'],
    ]);
    // TEMPLATE_LINKS refuses with 'ignore', so the refused link must stay silent as well as
    // closed.
    expect(toast).not.toHaveBeenCalled();
  });

  // Each item also has the text 'x', but a medium takes precedence over text. The audio player is
  // recognised by its range slider; type 2 draws nothing and has its own test below.
  it.each([
    [0, 'img'],
    [1, 'video'],
    [3, 'input[type=range]'],
    [4, '[data-file-row]'],
  ])('medium type %d shows %s', async (type, selector) => {
    await show(
      TempItem.fromJson({
        alter_text: 'x',
        media: [
          {
            name: 'a',
            file_name: 'a.mp4',
            medium_type: type,
            medium_urls: { url: 'https://files.example/a' },
          },
        ],
      }),
    );
    expect(document.querySelector(selector)).not.toBeNull();
  });

  it('a first medium of kind NONE shows nothing, even with further media', async () => {
    const view = await show(
      TempItem.fromJson({
        alter_text: 'x',
        media: [
          { name: 'a', file_name: 'a', medium_type: 2, medium_urls: { url: 'u' } },
          {
            name: 'b',
            file_name: 'b.png',
            medium_type: 0,
            medium_urls: { url: 'https://files.example/b.png' },
          },
        ],
      }),
    );
    // Only media[0] is looked at, so the valid picture in second place must not step in for the
    // first.
    expect(view.container.querySelector('img, video, [data-file-row]')).toBeNull();
    expect(view.container.querySelector('[data-empty-box]')).not.toBeNull();
  });
});

describe('file rows', () => {
  it('a file already stored under its name opens at once, without a download', async () => {
    // Stored before drawing, because the search for an earlier download runs once the folder is
    // known and then points the medium at the local copy.
    await store.write('external', 'guide.pdf', new Blob(['pdf']));
    await show(fileItem());
    expect(row()).toBe('downloaded');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'باز کردن فایل' })));
    expect(opened).toEqual(['external:guide.pdf']);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('downloads without credentials into the folder, then opens the stored copy', async () => {
    fetcher.mockResolvedValue(new Response('pdf', { status: 200 }));
    await show(fileItem());
    expect(row()).toBe('remote');
    // The tap handler gives the caller nothing to await, so the asynchronous act lets the download
    // settle before the row is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' })));
    expect(fetcher).toHaveBeenCalledWith(
      'https://files.example/t/guide.pdf',
      expect.objectContaining({ credentials: 'omit' }),
    );
    expect(row()).toBe('downloaded');
    // The bytes are first written as guide.pdf.part, so finding guide.pdf shows that the rename
    // happened too.
    expect(await store.exists('external', 'guide.pdf')).toBe(true);
  });

  it.each([
    ['a 404 answer', () => Promise.resolve(new Response('no', { status: 404 }))],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s leaves the item not downloaded; the next tap downloads again', async (_name, answer) => {
    // A function rather than one fixed value gives each of the two taps its own response or
    // rejection.
    fetcher.mockImplementation(answer);
    const item = fileItem();
    await show(item);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' })));
    expect(row()).toBe('remote');
    // The address is replaced only after the rename, so a failure at any earlier step must leave
    // the server's address in place for the retry.
    expect(item.media?.[0].mediumUrls?.url).toBe('https://files.example/t/guide.pdf');
    // If the flag stayed true, the row would ignore the second tap and fetch would be called only
    // once.
    expect(item.media?.[0].progress).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' })));
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a server file name never leaves the folder', async () => {
    fetcher.mockResolvedValue(new Response('x', { status: 200 }));
    // Only the part after the last slash is kept, so this name becomes evil.pdf directly inside
    // the folder.
    await show(fileItem('../../../secrets/evil.pdf'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' })));
    expect(await store.exists('external', 'evil.pdf')).toBe(true);
  });

  it('an address that is not http(s) is not fetched', async () => {
    await show(fileItem('a.pdf', 'file:///etc/passwd'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'دانلود فایل' })));
    // The scheme check returns before the request, and the cleanup step still clears the progress
    // flag, which brings the row back to 'remote'.
    expect(fetcher).not.toHaveBeenCalled();
    expect(row()).toBe('remote');
  });

  it('a stored file no app can open shows the toast', async () => {
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => {});
    outcome = 'noAppToOpen';
    await store.write('external', 'guide.pdf', new Blob(['pdf']));
    await show(fileItem());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'باز کردن فایل' })));
    expect(toast).toHaveBeenCalledWith(NO_APP_TOAST);
  });
});
