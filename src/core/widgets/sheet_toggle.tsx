/** The grab handle at the top of the app's larger bottom sheets. */
export function SheetToggle() {
  return <div className="sheet-toggle" aria-hidden="true" />;
}
