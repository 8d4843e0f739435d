/*
 * Records the microphone through the browser's `MediaRecorder` and returns the sound as one blob.
 * A stream opened by the permission request is kept and used by the next `start`; chunks then
 * gather until `stop` joins them. Stopping a running recording or releasing the recorder ends the
 * tracks, so a later `start` opens a new stream.
 */
import type { RecorderService } from './recorder-service';

// The browser picks the codec; MP4 is asked for first so the file matches the phones' "sound-*.mp4".
const TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

/**
 * With no supported type it gives undefined, and `start` then leaves the format to the browser.
 */
function pickType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

/** MediaRecorder over the microphone stream. */
export function webRecorder(
  media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
): RecorderService {
  let stream: MediaStream | null = null;
  let recorder: MediaRecorder | null = null;
  let chunks: Blob[] = [];

  const freeStream = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
  };

  return {
    async requestPermission() {
      if (!media?.getUserMedia) return 'permanentlyDenied';
      try {
        // A repeated request would otherwise overwrite the old stream and leave its tracks running
        // with nothing to stop them.
        freeStream();
        stream = await media.getUserMedia({ audio: true });
        return 'granted';
      } catch (error) {
        // The browser remembers a refusal; asking again gives the same answer.
        return (error as Error)?.name === 'NotAllowedError' ? 'permanentlyDenied' : 'denied';
      }
    },
    async start() {
      if (!stream) stream = await media!.getUserMedia({ audio: true });
      const type = pickType();
      recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      chunks = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) chunks.push(e.data);
      };
      // The handler is set before `start` is called, and waiting for it means callers continue
      // once recording has really begun.
      const started = new Promise<void>((resolve) => {
        recorder!.onstart = () => resolve();
      });
      recorder.start();
      await started;
    },
    isRecording: () => recorder?.state === 'recording',
    async stop() {
      // Held locally because `recorder` can be cleared by `release` during the wait below.
      const current = recorder;
      if (!current || current.state === 'inactive') return null;
      const stopped = new Promise<void>((resolve) => {
        current.onstop = () => resolve();
      });
      current.stop();
      // The browser delivers the last data before the stop event, so `chunks` is complete after
      // this line.
      await stopped;
      recorder = null;
      freeStream();
      return new Blob(chunks, { type: current.mimeType || 'audio/mp4' });
    },
    async release() {
      // The sound is dropped here, so there is no wait for the stop event.
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = null;
      freeStream();
    },
    async openAppSettings() {
      // a browser has no settings page of its own to open
    },
  };
}
