import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { CapacitorAudioRecorder } from '@capgo/capacitor-audio-recorder';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { RecorderService } from './recorder-service';

/** The phones' recorder: AAC in MP4, written by the plugin and handed over as a blob. */
export function nativeRecorder(): RecorderService {
  let recording = false;
  return {
    async requestPermission() {
      const { recordAudio } = await CapacitorAudioRecorder.requestPermissions();
      if (recordAudio === 'granted') return 'granted';
      // "denied" is what the platform answers once it will not ask again.
      return recordAudio === 'denied' ? 'permanentlyDenied' : 'denied';
    },
    async start() {
      await CapacitorAudioRecorder.startRecording();
      recording = true;
    },
    isRecording: () => recording,
    async stop() {
      if (!recording) return null;
      recording = false;
      const { uri, blob } = await CapacitorAudioRecorder.stopRecording();
      if (blob) return blob;
      if (!uri) return null;
      const data = await (await fetch(Capacitor.convertFileSrc(uri))).blob();
      // the copy in the temporary folder is the one kept; the plugin's own file goes
      await Filesystem.deleteFile({ path: uri }).catch(() => {});
      return new Blob([data], { type: 'audio/mp4' });
    },
    async release() {
      if (!recording) return;
      recording = false;
      await CapacitorAudioRecorder.cancelRecording().catch(() => {});
    },
    async openAppSettings() {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
  };
}
