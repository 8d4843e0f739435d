/** An empty gap of an optional width and height in px. */
export function Space({ width, height }: { width?: number; height?: number }) {
  return <span aria-hidden="true" style={{ display: 'block', flex: 'none', width, height }} />;
}
