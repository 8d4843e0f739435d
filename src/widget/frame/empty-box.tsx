import type { ReactNode } from 'react';

/** Shows the child only once the value is present; `false` counts as present. */
export function EmptyBox<T>({ value, children }: { value?: T | null; children?: ReactNode }) {
  if (value !== null && value !== undefined && children !== null && children !== undefined)
    return <>{children}</>;
  return <span data-empty-box="" style={{ display: 'block', width: 0, height: 0 }} />;
}
