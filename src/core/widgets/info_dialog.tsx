import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import type { Guide } from '../domain/entities/guide';
import { useNavigation } from '../extension/navigation_extension';
import { useSheetRoute } from '../router/modal_routes';
import { useKeyboardInset } from './keyboard_inset';
import { SvgWidget } from './svg_widget';
import './kit.css';

/** Rough height of the guide's content: the panel's own parts plus each item's lines of 50 characters. */
export function estimateGuideContentHeight(guide: Pick<Guide, 'contents'>): number {
  return guide.contents.reduce((h, c) => h + 24 + 20 * Math.ceil(c.description.length / 50) + 24, 120);
}

/** Above this share of the screen the guide opens as a sheet the user can resize. */
const DRAGGABLE_THRESHOLD = 0.5;
const INITIAL_SIZE = 0.6;
const MIN_SIZE = 0.4;
const MAX_SIZE = 0.95;
/** Let go this far below the smallest size, the sheet closes. */
const CLOSE_BELOW = 0.25;

function screenHeight(): number {
  return typeof window !== 'undefined' ? window.innerHeight : 0;
}

function GuideBody({ guide, draggableHeader }: { guide: Guide; draggableHeader?: Partial<HeaderDrag> }) {
  const navigation = useNavigation();
  return (
    <>
      <div className="info-dialog-header" {...draggableHeader}>
        <div className="info-dialog-handle" aria-hidden="true" />
        <h2 className="info-dialog-title">راهنما</h2>
        <SvgWidget assetPath="assets/images/help.svg" className="info-dialog-illustration" />
      </div>
      <div className="info-dialog-items">
        {guide.contents.map((c, i) => (
          <div key={i} className="info-dialog-item">
            <h3 className="info-dialog-item-title">{c.title}</h3>
            <p className="info-dialog-item-text">{c.description}</p>
          </div>
        ))}
      </div>
      <div className="info-dialog-footer">
        <button type="button" className="btn btn-outlined" onClick={() => navigation.pop()}>
          فهمیدم
        </button>
      </div>
    </>
  );
}

type HeaderDrag = {
  onPointerDown: (e: ReactPointerEvent) => void;
  onPointerMove: (e: ReactPointerEvent) => void;
  onPointerUp: (e: ReactPointerEvent) => void;
  onPointerCancel: (e: ReactPointerEvent) => void;
};

/** A tall guide: opens at 60 % of the screen and is dragged between 40 % and 95 % by its top. */
function DraggableGuide({ guide }: { guide: Guide }) {
  const sheet = useSheetRoute();
  const [size, setSize] = useState(INITIAL_SIZE);
  const drag = useRef<{ y: number; size: number } | null>(null);
  const height = screenHeight();
  const handlers: HeaderDrag = {
    onPointerDown: (e) => {
      drag.current = { y: e.clientY, size };
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e) => {
      const d = drag.current;
      if (!d || !height) return;
      setSize(Math.min(MAX_SIZE, Math.max(0, d.size - (e.clientY - d.y) / height)));
    },
    onPointerUp: () => {
      if (!drag.current) return;
      drag.current = null;
      if (size < CLOSE_BELOW && sheet) sheet.close();
      else setSize((s) => Math.min(MAX_SIZE, Math.max(MIN_SIZE, s)));
    },
    onPointerCancel: () => {
      drag.current = null;
      setSize((s) => Math.min(MAX_SIZE, Math.max(MIN_SIZE, s)));
    },
  };
  return (
    <div
      className="info-dialog info-dialog--draggable"
      data-sheet-drag="self"
      style={{ height: `${size * 100}vh` }}
    >
      <GuideBody guide={guide} draggableHeader={handlers} />
    </div>
  );
}

/** The guide sheet of a form field: title "راهنما", the guide's items, and "فهمیدم". */
export function InfoDialog({ guide }: { guide: Guide }) {
  const keyboard = useKeyboardInset();
  if (estimateGuideContentHeight(guide) > screenHeight() * DRAGGABLE_THRESHOLD) {
    return <DraggableGuide guide={guide} />;
  }
  return (
    <div className="info-dialog" style={{ maxHeight: '80vh', marginBottom: keyboard || undefined }}>
      <GuideBody guide={guide} />
    </div>
  );
}
