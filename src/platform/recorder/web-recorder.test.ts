import { afterEach, describe, expect, it, vi } from 'vitest';
import { webRecorder } from './web-recorder';

class FakeRecorder {
  /**
   * With this list the recorder's first choice, which names a codec, is turned down and plain
   * `audio/mp4` is taken.
   */
  static types: string[] = ['audio/mp4'];
  static isTypeSupported = (t: string) => FakeRecorder.types.includes(t);
  state: 'inactive' | 'recording' = 'inactive';
  ondataavailable: ((e: { data: Blob }) => void) | null = null;
  onstart: (() => void) | null = null;
  onstop: (() => void) | null = null;
  constructor(
    readonly stream: unknown,
    readonly options?: { mimeType?: string },
  ) {}
  get mimeType() {
    return this.options?.mimeType ?? '';
  }
  start() {
    this.state = 'recording';
    queueMicrotask(() => this.onstart?.());
  }
  stop() {
    this.state = 'inactive';
    queueMicrotask(() => {
      // The data comes before the stop event, as in a browser; the recorder builds its blob once
      // `onstop` has run, so these 12 bytes are the whole sound.
      this.ondataavailable?.({ data: new Blob([new Uint8Array(12)]) });
      this.onstop?.();
    });
  }
}

const stopped: string[] = [];
const stream = { getTracks: () => [{ stop: () => stopped.push('track') }] };
const media = (result: 'ok' | 'NotAllowedError' | 'NotFoundError') =>
  ({
    getUserMedia: vi.fn(async () => {
      if (result === 'ok') return stream;
      // The recorder tells a refusal from other failures by the error's `name`, so the fake sets
      // it.
      throw Object.assign(new Error(result), { name: result });
    }),
  }) as unknown as MediaDevices;

afterEach(() => {
  vi.unstubAllGlobals();
  stopped.length = 0;
});

describe('web recorder', () => {
  it.each([
    ['ok', 'granted'],
    ['NotAllowedError', 'permanentlyDenied'],
    ['NotFoundError', 'denied'],
  ] as const)('a microphone answering %s gives %s', async (answer, permission) => {
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    expect(await webRecorder(media(answer)).requestPermission()).toBe(permission);
  });

  it('records in the MP4 container and frees the microphone when it stops', async () => {
    vi.stubGlobal('MediaRecorder', FakeRecorder);
    const recorder = webRecorder(media('ok'));
    await recorder.requestPermission();
    await recorder.start();
    expect(recorder.isRecording()).toBe(true);
    const sound = await recorder.stop();
    expect(sound?.size).toBe(12);
    expect(sound?.type).toBe('audio/mp4');
    expect(recorder.isRecording()).toBe(false);
    expect(stopped).toEqual(['track']);
    // The first stop dropped the recorder, so a second one finds nothing to hand over.
    expect(await recorder.stop()).toBeNull();
  });

  it('a browser without a microphone is a refusal for good', async () => {
    expect(await webRecorder(undefined).requestPermission()).toBe('permanentlyDenied');
  });
});
