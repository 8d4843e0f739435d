import { useViewText } from '#/widget/view-text';

/** A full page showing one picture, contained and centred; a tap anywhere closes it. */
export function DetailScreen({ url, onClose }: { url: string; onClose: () => void }) {
  const { intl } = useViewText();
  return (
    <button
      type="button"
      aria-label={intl.close}
      onClick={onClose}
      style={{
        position: 'fixed',
        inset: 0,
        padding: 0,
        border: 'none',
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        viewTransitionName: 'imageHero',
      }}
    >
      <img src={url} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
    </button>
  );
}
