/** Stands in for a screen whose feature is not in the app yet; says so on screen. */
export function PlaceholderScreen({ route, args }: { route: string; args?: unknown }) {
  let shown = '';
  if (args !== undefined) {
    try {
      shown = JSON.stringify(args);
    } catch {
      shown = String(args);
    }
  }
  return (
    <main className="placeholder-screen" style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={{ fontSize: 16, color: '#353535' }}>این صفحه هنوز در برنامه نیست</h1>
      <p>
        <bdi dir="ltr">{route}</bdi>
      </p>
      {shown && (
        <pre dir="ltr" style={{ whiteSpace: 'pre-wrap', fontSize: 12, color: '#999999' }}>
          {shown}
        </pre>
      )}
    </main>
  );
}
