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
  setFiles(memoryFiles());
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
    let resolve: () => void = () => {};
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(() => new Promise<void>((r) => (resolve = r)));
    render(<CustomPlayer media={Media.remoteExampleFile} path="https://files.example/v.mp3" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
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

describe('CustomPlayer times', () => {
  class FakeAudio extends EventTarget {
    static last: FakeAudio | null = null;
    preload = 'auto';
    src = '';
    duration = Number.NaN;
    currentTime = 0;
    paused = true;
    play = vi.fn(async () => {
      this.paused = false;
    });
    pause = vi.fn(() => {
      this.paused = true;
    });
    removeAttribute() {}
    getAttribute(name: string) {
      return name === 'src' ? this.src : null;
    }
    constructor() {
      super();
      FakeAudio.last = this;
    }
  }

  it('knows the length before playing, and shows position and length in one form', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    try {
      const view = render(
        <CustomPlayer media={Media.remoteExampleFile} path="https://files.example/v.m4a" />,
      );
      await act(async () => {});
      const audio = FakeAudio.last!;
      expect(audio.preload).toBe('metadata');
      expect(audio.src).toBe('https://files.example/v.m4a');
      audio.duration = 6.4;
      await act(async () => audio.dispatchEvent(new Event('durationchange')));
      const text = (part: string) => view.container.querySelector(`[data-${part}]`)?.textContent;
      expect([text('position'), text('total')]).toEqual(['00:00', '00:06']);
      expect(audio.play).not.toHaveBeenCalled();

      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
      audio.currentTime = 1.2;
      await act(async () => audio.dispatchEvent(new Event('timeupdate')));
      expect([text('position'), text('total')]).toEqual(['00:01', '00:06']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a recording whose length the file does not state is measured before playing', async () => {
    vi.stubGlobal('Audio', FakeAudio);
    try {
      const view = render(
        <CustomPlayer media={Media.remoteExampleFile} path="https://files.example/r.webm" />,
      );
      await act(async () => {});
      const audio = FakeAudio.last!;
      audio.duration = Number.POSITIVE_INFINITY;
      await act(async () => audio.dispatchEvent(new Event('loadedmetadata')));
      // the player seeks far ahead so that the browser reads the whole file and learns its length
      expect(audio.currentTime).toBeGreaterThan(1e6);
      audio.duration = 3.2;
      await act(async () => audio.dispatchEvent(new Event('durationchange')));
      expect(audio.currentTime).toBe(0);
      const text = (part: string) => view.container.querySelector(`[data-${part}]`)?.textContent;
      expect([text('position'), text('total')]).toEqual(['00:00', '00:03']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('CustomVideo', () => {
  async function video(analytics?: Record<string, unknown>) {
    const view = render(<CustomVideo url="https://files.example/a.mp4" analytics={analytics} />);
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
    expect(events[0][1]).toHaveProperty('page');
  });

  it('a video never played, or never prepared, logs nothing and keeps its spinner', async () => {
    const el = await video();
    fireEvent(el, new Event('pause'));
    expect(events).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent(el, new Event('loadedmetadata'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
