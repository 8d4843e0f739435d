/*
 * Shows one video with the browser's own controls, behind a spinner until its metadata has loaded.
 * A first effect turns the url into a playable source, at once for a network address and
 * asynchronously for a local file. A second effect waits for that source, attaches the media
 * listeners and detaches them when the source changes; it reduces playback events to alternating
 * start and stop log entries.
 */
import { useEffect, useRef, useState } from 'react';
import { navigator } from '#/navigation/navigator';
import { AppColors } from '#/themes/app-colors';
import { w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { currentUserId, logViewEvent } from '#/widget/view-analytics';
import { playableLocalFile } from './local-file';

export interface CustomVideoProps {
  url: string;
  /** A local file when true; a network address otherwise. */
  isFile?: boolean;
  /** Receives the video element once it is ready. */
  onControllerReady?: (video: HTMLVideoElement) => void;
  /**
   * Extra fields for both log entries; page, url and userId replace entries of the same name.
   */
  analytics?: Record<string, unknown>;
}

/** One video in the platform player, logging "video_start" and "video_stop" as playback changes. */
export function CustomVideo({ url, isFile, onControllerReady, analytics }: CustomVideoProps) {
  const video = useRef<HTMLVideoElement>(null);
  // A local file starts as null, so no video element is rendered until its path has been resolved.
  const [source, setSource] = useState<string | null>(isFile ? null : url);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    setReady(false);
    if (isFile) {
      setSource(null);
      // The flag drops a result that arrives after the url changed or the view went away, so a
      // slow earlier lookup cannot replace a newer source.
      void playableLocalFile(url).then((s) => live && setSource(s));
    } else {
      setSource(url);
    }
    return () => {
      live = false;
    };
  }, [url, isFile]);

  // the analytics values and the ready callback are read when the video is prepared
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    const el = video.current;
    if (!el || !source) return;
    const values = { ...(analytics ?? {}), page: navigator.currentPath, url, userId: currentUserId() };
    let started = false;
    const onPlay = () => {
      // The browser also fires "playing" when playback resumes after buffering, which must not log
      // a second start.
      if (started) return;
      started = true;
      void logViewEvent('video_start', values);
    };
    const onStop = () => {
      // Reaching the end fires "pause" and then "ended"; the first clears the flag, so only one
      // stop is logged.
      if (!started) return;
      started = false;
      void logViewEvent('video_stop', values);
    };
    const onReady = () => {
      setReady(true);
      onControllerReady?.(el);
    };
    el.addEventListener('playing', onPlay);
    el.addEventListener('pause', onStop);
    el.addEventListener('ended', onStop);
    el.addEventListener('loadedmetadata', onReady);
    // Metadata may have loaded before the listener was attached, and the event would not come
    // again for it; a readyState of 1 or more means it is already there.
    if (el.readyState >= 1) onReady();
    return () => {
      el.removeEventListener('playing', onPlay);
      el.removeEventListener('pause', onStop);
      el.removeEventListener('ended', onStop);
      el.removeEventListener('loadedmetadata', onReady);
      el.pause();
    };
  }, [source, url]);

  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ready ? null : (
        <span style={{ position: 'absolute' }}>
          <Progress size={w(7)} color={AppColors.primary} />
        </span>
      )}
      {source ? (
        // biome-ignore lint/a11y/useMediaCaption: the service's videos come without caption tracks
        <video
          key={url}
          ref={video}
          src={source}
          controls
          playsInline
          preload="metadata"
          style={{
            width: '100%',
            height: '100%',
            borderRadius: 10,
            visibility: ready ? 'visible' : 'hidden',
            background: '#000',
          }}
        />
      ) : null}
    </div>
  );
}
