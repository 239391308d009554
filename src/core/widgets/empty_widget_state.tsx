import { SvgWidget } from './svg_widget';

/** The empty-list illustration, centred; screens put their own line beneath it. */
export function EmptyWidgetState() {
  return (
    <div className="empty-widget-state">
      <SvgWidget assetPath="assets/icons/empty-page.svg" />
    </div>
  );
}
