/*
 * Shows a fixed illustration and a fixed second line under a title that the caller may replace,
 * keeping no state.
 */
import { SvgWidget } from './svg_widget';

/** A search or list that found nothing. */
export function NoDataStateWidget({ title = 'چیزی پیدا نکردیم!' }: { title?: string }) {
  return (
    <div className="no-data-state">
      <SvgWidget assetPath="assets/icons/no-data-found.svg" />
      <p className="no-data-state-title">{title}</p>
      <p className="no-data-state-text">اطلاعاتی وجود ندارد.</p>
    </div>
  );
}
