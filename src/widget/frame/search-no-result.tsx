import { h } from '#/themes/sizer/sizer-util';
import { useViewText } from '#/widget/view-text';

/** The message a food list shows when it has nothing to list. */
export function SearchNoResult({ message }: { message: string }) {
  const { typography } = useViewText();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: h(10) }} />
      <p style={{ ...typography.caption, margin: 0, textAlign: 'center' }}>{message}</p>
      <div style={{ height: h(5) }} />
    </div>
  );
}
