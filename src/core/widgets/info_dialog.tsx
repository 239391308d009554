import type { Guide } from '../domain/entities/guide';
import { useNavigation } from '../extension/navigation_extension';
import { DraggableSheet } from './draggable_sheet';
import { useKeyboardInset } from './keyboard_inset';
import { SvgWidget } from './svg_widget';
import './kit.css';

/** Rough height of the guide's content: the panel's own parts plus each item's lines of 50 characters. */
export function estimateGuideContentHeight(guide: Pick<Guide, 'contents'>): number {
  return guide.contents.reduce((h, c) => h + 24 + 20 * Math.ceil(c.description.length / 50) + 24, 120);
}

/** Above this share of the screen the guide opens as a sheet the user can resize. */
const DRAGGABLE_THRESHOLD = 0.5;

function screenHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : 0;
}

function GuideHeader() {
  return (
    <div className="info-dialog-header">
      <div className="info-dialog-handle" aria-hidden="true" />
      <h2 className="info-dialog-title">راهنما</h2>
      <SvgWidget assetPath="assets/images/help.svg" className="info-dialog-illustration" />
    </div>
  );
}

function GuideItems({ guide }: { guide: Guide }) {
  return (
    <div className="info-dialog-items">
      {guide.contents.map((c, i) => (
        <div key={i} className="info-dialog-item">
          <h3 className="info-dialog-item-title">{c.title}</h3>
          <p className="info-dialog-item-text">{c.description}</p>
        </div>
      ))}
    </div>
  );
}

function GuideFooter() {
  const navigation = useNavigation();
  return (
    <div className="info-dialog-footer">
      <button type="button" className="btn btn-outlined btn-flex" onClick={() => navigation.pop()}>
        فهمیدم
      </button>
    </div>
  );
}

/** The guide sheet of a form field: title "راهنما", the guide's items, and "فهمیدم". */
export function InfoDialog({ guide }: { guide: Guide }) {
  const keyboard = useKeyboardInset();
  if (estimateGuideContentHeight(guide) > screenHeight() * DRAGGABLE_THRESHOLD) {
    // A tall guide opens at 60 % of the screen and is dragged between 40 % and 95 % by its top.
    return (
      <DraggableSheet
        className="info-dialog info-dialog--draggable"
        initialSize={0.6}
        minSize={0.4}
        maxSize={0.95}
        header={<GuideHeader />}
        footer={<GuideFooter />}
      >
        <GuideItems guide={guide} />
      </DraggableSheet>
    );
  }
  return (
    <div className="info-dialog" style={{ maxHeight: '80vh', marginBottom: keyboard || undefined }}>
      <GuideHeader />
      <GuideItems guide={guide} />
      <GuideFooter />
    </div>
  );
}
