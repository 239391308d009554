import { useEffect, type ReactNode } from 'react';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { NoContentAvailable } from '../../../../core/widgets/no_content_available';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';

type Props = {
  title: string;
  /** Runs once when the page opens, and again from the error page's retry. */
  load: () => void;
  /** False once a load has started, so the page asks only once. */
  initial: boolean;
  loading: boolean;
  /** The failure's text; the page shows the full-page error while it is set. */
  failure?: string;
  /** The data is there and empty. */
  empty: boolean;
  placeholder: ReactNode;
  children: ReactNode;
};

/** A read-only page over one server load: placeholder, error with retry, no content, or the content. */
export function StaticPageFrame({
  title,
  load,
  initial,
  loading,
  failure,
  empty,
  placeholder,
  children,
}: Props) {
  useEffect(() => {
    if (initial) load();
    // Only the first render of the page starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: ReactNode = children;
  // The app bar stays over the error page, so its back button and title do not disappear.
  if (failure !== undefined) body = <ErrorStateWidget title={failure} onRetry={load} showBack />;
  else if (loading) body = placeholder;
  else if (empty) body = <NoContentAvailable />;
  return <SafeScaffold appBar={<MainAppBar title={title} showBack />} body={body} />;
}
