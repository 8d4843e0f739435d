/*
 * Renders the voice player and the video box in a test DOM and checks what they show and log when
 * media events arrive. The DOM loads no real media, so play() is spied on or stubbed and the media
 * events are dispatched by hand. Before each test the file store, palette, ports and event log are
 * set anew, and the components read these shared settings, so that setup has to come before a
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles, setFiles } from '#/platform/files';
import { setTestPorts } from '#/test/test-ports';
import { applyPalette, ThemeAppColor } from '#/themes/app-colors';
import { setViewEventLogger } from '#/widget/view-analytics';
import { CustomPlayer, Media } from './custom-player';
import { CustomVideo } from './custom-video';

const events: [string, Record<string, unknown> | undefined][] = [];

beforeEach(() => {
  applyPalette(ThemeAppColor.DEFAULT);
  // An in-memory store with nothing written to it, so the voice.mp3 asked for below does not
  // exist.
  setFiles(memoryFiles());
  // Emptied in place, because the array is a const shared by the logger and the assertions.
  events.length = 0;
  setViewEventLogger((name, value) => {
    events.push([name, value]);
  });
  setTestPorts({ viewUserId: () => 42 });
});

describe('CustomPlayer', () => {
  it('a file that does not exist plays nothing and keeps its spinner', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    render(<CustomPlayer media={Media.file} path="app-files://documents/voice.mp3" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(play).not.toHaveBeenCalled();
  });

  it('a tap while the spinner turns starts nothing new', async () => {
    // Holds the resolver of the latest play() promise. Until the test calls it the promise stays
    // pending, which keeps the player in its loading state.
    let resolve: () => void = () => {};
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(() => new Promise<void>((r) => (resolve = r)));
    render(<CustomPlayer media={Media.remoteExampleFile} path="https://files.example/v.mp3" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
    // The button still carries the play label while loading, so the same query finds it for the
    // second tap.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
    expect(play).toHaveBeenCalledOnce();
    await act(async () => resolve());
    expect(screen.getByRole('button', { name: 'توقف' })).toBeTruthy();
  });

  it('shows 00:00 and no total before the first report', () => {
    const view = render(<CustomPlayer media={Media.remoteExampleFile} path="https://files.example/v.mp3" />);
    expect(view.container.querySelector('[data-position]')?.textContent).toBe('00:00');
    expect(view.container.querySelector('[data-total]')?.textContent).toBe('');
  });
});

describe('CustomVideo', () => {
  async function video(analytics?: Record<string, unknown>) {
    const view = render(<CustomVideo url="https://files.example/a.mp4" analytics={analytics} />);
    // An empty async act lets effects and settled promises run before the element is looked up.
    await act(async () => {});
    return view.container.querySelector('video')!;
  }

  it('pausing and resuming logs a stop and then a start again, with the page values', async () => {
    const el = await video({ page_title: 'روز اول', template_id: 7 });
    fireEvent(el, new Event('playing'));
    fireEvent(el, new Event('pause'));
    fireEvent(el, new Event('playing'));
    expect(events.map(([n]) => n)).toEqual(['video_start', 'video_stop', 'video_start']);
    expect(events[0][1]).toMatchObject({
      page_title: 'روز اول',
      template_id: 7,
      url: 'https://files.example/a.mp4',
      userId: 42,
    });
    // Only the presence of the key is checked, not its value.
    expect(events[0][1]).toHaveProperty('page');
  });

  it('a video never played, or never prepared, logs nothing and keeps its spinner', async () => {
    const el = await video();
    // A pause with no playing event before it must not log a stop.
    fireEvent(el, new Event('pause'));
    expect(events).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent(el, new Event('loadedmetadata'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
