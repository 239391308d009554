import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { platform } from '../platform/platform';
import './kit.css';

type Props = {
  appBar?: ReactNode;
  body: ReactNode;
  /** Fixed at the bottom of the page (a form's main button row, the shell's tab bar). */
  bottomBar?: ReactNode;
  backgroundColor?: string;
};

// A scaffold inside another (the full-page error inside a tab) must not add a second main landmark.
const NestedScaffold = createContext(false);

/** The page frame: app bar, body clear of the system insets, optional bottom bar. */
export function SafeScaffold({ appBar, body, bottomBar, backgroundColor }: Props) {
  const nested = useContext(NestedScaffold);
  useEffect(() => {
    // The page sits under light bars with dark icons; the bars match the white page.
    void platform()
      .systemUi.setLightSystemBars()
      .catch(() => {});
  }, []);
  const Body = nested ? 'div' : 'main';
  return (
    <NestedScaffold.Provider value={true}>
      <div className="safe-scaffold" style={backgroundColor ? { backgroundColor } : undefined}>
        {appBar}
        <Body className="safe-scaffold-body">{body}</Body>
        {bottomBar && <div className="safe-scaffold-bottom">{bottomBar}</div>}
      </div>
    </NestedScaffold.Provider>
  );
}
