/** Stands in for the page stack until it is wired: a plain page naming the first route. */
export function RoutePlaceholder({ path }: { path: string }) {
  return (
    <main data-route={path} style={{ padding: 16 }}>
      {path}
    </main>
  );
}
