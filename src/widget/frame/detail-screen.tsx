import { useAccessibleNames } from '#/l10n/accessible-names';

/**
 * A full page showing one picture, contained and centred; a tap anywhere closes it. The close
 * control covers the page beneath the picture, so the picture keeps its own name for a screen reader.
 */
export function DetailScreen({ url, alt, onClose }: { url: string; alt?: string; onClose: () => void }) {
  const names = useAccessibleNames();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the close button below is the keyboard's way; this catches taps on the picture
    // biome-ignore lint/a11y/useKeyWithClickEvents: the close button below answers the keyboard
    <div
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        viewTransitionName: 'imageHero',
      }}
    >
      <button
        type="button"
        aria-label={names.closePicture}
        style={{ position: 'absolute', inset: 0, padding: 0, border: 'none', background: 'transparent' }}
      />
      <img
        src={url}
        alt={alt || names.picture}
        style={{
          position: 'relative',
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
