import { SvgWidget } from './svg_widget';

/** The "nothing here" illustration, 150 by 150, below a 20-pixel gap. */
export function NoContentAvailable() {
  return (
    <div className="no-content-available">
      <SvgWidget assetPath="assets/icons/not_content_available.svg" width={150} height={150} />
    </div>
  );
}
