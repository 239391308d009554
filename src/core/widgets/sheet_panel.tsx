import type { ReactNode } from 'react';
import { useKeyboardInset } from './keyboard_inset';
import './kit.css';

/**
 * The white panel of the confirmation and success dialogs: rounded top corners, a small grab
 * handle, lifted above the on-screen keyboard. As high as its content in a sheet; in a
 * full-screen dialog it fills the space with the content at the top.
 */
export function SheetPanel({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardInset();
  return (
    <div className="sheet-panel" style={keyboard ? { marginBottom: keyboard } : undefined}>
      <div className="sheet-panel-handle" aria-hidden="true" />
      {children}
    </div>
  );
}
