import { useContext } from 'react';
import { NavigatorContext } from './navigator';
import { MainAppBar } from '../widgets/main_app_bar';
import { SafeScaffold } from '../widgets/safe_scaffold';

export type PlaceholderOptions = {
  /** The caller acts on the page's result: a button closes the page with true. */
  returnsResult?: boolean;
};

/** Stands in for a screen whose feature is not in the app yet; says so on screen. */
export function PlaceholderScreen({
  route,
  args,
  returnsResult = false,
}: { route: string; args?: unknown } & PlaceholderOptions) {
  const nav = useContext(NavigatorContext);
  let shown = '';
  if (args !== undefined) {
    try {
      shown = JSON.stringify(args);
    } catch {
      shown = String(args);
    }
  }
  return (
    <SafeScaffold
      appBar={<MainAppBar title="این صفحه هنوز در برنامه نیست" showBack={!!nav?.canPop()} />}
      body={
        <div className="placeholder-screen" style={{ padding: 24, textAlign: 'center' }}>
          <p>
            <bdi dir="ltr">{route}</bdi>
          </p>
          {shown && (
            <pre dir="ltr" style={{ whiteSpace: 'pre-wrap', fontSize: 12, color: '#999999' }}>
              {shown}
            </pre>
          )}
          {returnsResult && (
            <button type="button" className="btn btn-outlined" onClick={() => nav?.pop(true)}>
              بازگشت با نتیجه
            </button>
          )}
        </div>
      }
    />
  );
}

/** A route builder's stand-in page for a screen of a later feature, showing the route and argument. */
export const placeholder = (route: string, args?: unknown, options: PlaceholderOptions = {}) => (
  <PlaceholderScreen route={route} args={args} {...options} />
);
