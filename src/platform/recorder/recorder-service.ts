/** How the microphone permission request ended. */
export type MicPermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The voice recorder: one recording at a time, AAC (or the browser's codec) in an MP4 container. */
export interface RecorderService {
  requestPermission(): Promise<MicPermission>;
  start(): Promise<void>;
  isRecording(): boolean;
  /** Stops and hands over the recorded sound; null when nothing was recording. */
  stop(): Promise<Blob | null>;
  /** Stops whatever runs and frees the microphone. */
  release(): Promise<void>;
  /** The app's page of the system settings, after a permanent refusal. */
  openAppSettings(): Promise<void>;
}
