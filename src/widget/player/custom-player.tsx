import { useEffect, useReducer, useRef } from 'react';
import { useAccessibleNames } from '#/l10n/accessible-names';
import { AppColors } from '#/themes/app-colors';
import { h, w } from '#/themes/sizer/sizer-util';
import { Progress } from '#/widget/frame/progress';
import { useViewText } from '#/widget/view-text';
import { playableLocalFile } from './local-file';
import { playerTime } from './play-time';

/** Where the audio comes from. */
export enum Media {
  file = 'file',
  remoteExampleFile = 'remoteExampleFile',
}

export interface CustomPlayerProps {
  media: Media;
  path: string;
  /** Accepted and not used, as the ticket screens pass them. */
  isLocal?: boolean;
  time?: string;
}

interface PlayerState {
  seekValue: number;
  seekMax: number;
  position?: number;
  duration?: number;
  isPlaying: boolean;
  isLoading: boolean;
  started: boolean;
  finished: boolean;
}

async function resolveSource(media: Media, path: string): Promise<string | null> {
  if (media === Media.remoteExampleFile) return path || null;
  return path ? playableLocalFile(path) : null;
}

/** One audio file or address in a compact row: play/pause button and a seek bar with the times. */
export function CustomPlayer({ media, path }: CustomPlayerProps) {
  const { typography, dir, rtl } = useViewText();
  const names = useAccessibleNames();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<PlayerState>({
    seekValue: 0,
    seekMax: 1,
    isPlaying: false,
    isLoading: false,
    started: false,
    finished: false,
  });
  const audio = useRef<HTMLAudioElement | null>(null);
  const mounted = useRef(true);
  const change = (patch: Partial<PlayerState>) => {
    Object.assign(state.current, patch);
    if (mounted.current) redraw();
  };

  // one audio element per view; `change` only writes the state ref and redraws
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    mounted.current = true;
    const player = new Audio();
    // only the length is read ahead, so that it shows before the first play
    player.preload = 'metadata';
    audio.current = player;
    let measuring = false;
    const report = () => {
      if (measuring) {
        if (!Number.isFinite(player.duration)) return;
        measuring = false;
        player.currentTime = 0;
      }
      const total = Number.isFinite(player.duration) ? player.duration * 1000 : 0;
      const position = player.currentTime * 1000;
      change({
        seekMax: Math.max(total, 0),
        duration: total,
        position,
        seekValue: Math.max(0, Math.min(position, total > 0 ? total : position)),
      });
    };
    const ended = () => {
      // back to the start, paused; the next tap plays it again from the beginning
      player.currentTime = 0;
      change({ finished: true, isPlaying: false, seekValue: 0, position: 0 });
    };
    // A browser's own recordings (WebM) state no length: a seek past the end makes it read the file
    // through and learn it; the player then goes back to the start.
    const metadata = () => {
      if (player.duration !== Number.POSITIVE_INFINITY) return;
      measuring = true;
      player.currentTime = Number.MAX_SAFE_INTEGER;
    };
    player.addEventListener('timeupdate', report);
    player.addEventListener('durationchange', report);
    player.addEventListener('loadedmetadata', metadata);
    player.addEventListener('ended', ended);
    void resolveSource(media, path).then((source) => {
      if (source && audio.current === player && !player.getAttribute('src')) player.src = source;
    });
    return () => {
      mounted.current = false;
      player.removeEventListener('timeupdate', report);
      player.removeEventListener('durationchange', report);
      player.removeEventListener('loadedmetadata', metadata);
      player.removeEventListener('ended', ended);
      player.pause();
      player.removeAttribute('src');
      audio.current = null;
    };
  }, []);

  const onTap = async () => {
    const player = audio.current;
    const s = state.current;
    if (s.started) {
      if (!player) return;
      if (!player.paused) {
        player.pause();
        change({ isPlaying: false });
      } else {
        change({ isPlaying: true });
        await player.play().catch(() => change({ isPlaying: false }));
      }
      return;
    }
    if (s.isLoading) return; // the player is no longer stopped: a start is under way
    change({ isLoading: true });
    if (!player) {
      change({ isLoading: false });
      return;
    }
    const source = await resolveSource(media, path);
    if (!source) return; // nothing to play: the spinner stays
    try {
      if (player.getAttribute('src') !== source) player.src = source;
      await player.play();
      change({ isPlaying: true, started: true, isLoading: false });
      if (state.current.finished) {
        player.pause();
        change({ isPlaying: false });
      }
    } catch {
      // playback failures are swallowed; the button stays as it is
    }
  };

  const s = state.current;
  const label = {
    ...typography.caption,
    color: AppColors.labelColor,
    position: 'absolute' as const,
    bottom: 0,
  };
  return (
    <div
      dir={dir}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}
    >
      <button
        type="button"
        aria-label={s.isPlaying ? names.pause : names.play}
        onClick={() => void onTap()}
        style={{
          flex: 'none',
          width: w(8),
          height: w(8),
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          background: AppColors.primary,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {s.isLoading ? (
          <Progress size={w(7)} color="#ffffff" border={{ color: AppColors.accentColor, width: 1 }} />
        ) : (
          <svg viewBox="0 0 24 24" width={w(6)} height={w(6)} aria-hidden="true">
            <path fill="#ffffff" d={s.isPlaying ? 'M6 5h4v14H6zm8 0h4v14h-4z' : 'M8 5v14l11-7z'} />
          </svg>
        )}
      </button>
      <div
        dir={rtl ? 'ltr' : 'rtl'}
        style={{ position: 'relative', flex: 1, height: h(8), display: 'flex', alignItems: 'center' }}
      >
        <input
          type="range"
          aria-label={names.playPosition}
          min={0}
          max={s.seekMax}
          step={1}
          value={Math.min(s.seekValue, s.seekMax)}
          onChange={(e) => {
            const player = audio.current;
            if (player) player.currentTime = Math.round(Number(e.target.value)) / 1000;
          }}
          style={{ width: '100%', accentColor: AppColors.primary, background: '#dadbe6' }}
        />
        <span data-total="" style={{ ...label, left: 15 }}>
          {s.duration === undefined ? '' : playerTime(s.duration, s.duration)}
        </span>
        <span data-position="" style={{ ...label, right: 15 }}>
          {playerTime(s.position ?? 0, s.duration ?? 0)}
        </span>
      </div>
    </div>
  );
}
