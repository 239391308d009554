import { useNavigation } from '../extension/navigation_extension';
import { SafeScaffold } from './safe_scaffold';
import { SvgWidget } from './svg_widget';

type Props = {
  /** "اتصال اینترنت شما قطع شده است" when absent; screens pass their failure text. */
  title?: string;
  onRetry: () => void;
  /** Adds "بازگشت", which closes the current page. */
  showBack?: boolean;
};

export const ERROR_STATE_EXPLANATION =
  'به نظر میرسد شما به اینترنت وصل نیستید. لطفاً اتصال خود را چک کنید و مجددا تلاش کنید';

/** The full-page error with a retry: a page of its own, without app bar. */
export function ErrorStateWidget({
  title = 'اتصال اینترنت شما قطع شده است',
  onRetry,
  showBack = false,
}: Props) {
  const navigation = useNavigation();
  return (
    <SafeScaffold
      body={
        <div className="error-state">
          <div style={{ flex: 140 }} />
          <SvgWidget assetPath="assets/icons/error-icon.svg" className="error-state-illustration" />
          <div style={{ flex: 20 }} />
          <h2 className="error-state-title">{title}</h2>
          <div style={{ flex: 10 }} />
          <p className="error-state-text">{ERROR_STATE_EXPLANATION}</p>
          <div style={{ flex: 124 }} />
          <div className="error-state-buttons">
            <button type="button" className="btn btn-outlined" onClick={onRetry}>
              تلاش مجدد
            </button>
            {showBack && (
              <button type="button" className="btn btn-filled" onClick={() => navigation.pop()}>
                بازگشت
              </button>
            )}
          </div>
          <div style={{ flex: 24 }} />
        </div>
      }
    />
  );
}
