/*
 * Creates the React root first, then hands startApp a callback that renders the app into it. A
 * rejection from any start-up step, or a throw in that callback, ends in the same root as an
 * alert.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { startApp } from './startup';
import { NorvexApp } from './norvex_app';
import { appI18nInstance } from '../core/services/localization';

/**
 * Shows the message when the thrown value has one, otherwise its string form.
 */
function StartupError({ error }: { error: unknown }) {
  return (
    <main role="alert" style={{ padding: 24, fontFamily: 'yekan, sans-serif' }}>
      {(error as Error)?.message ?? String(error)}
    </main>
  );
}

/** Runs the start-up steps, then the root component in place of the splash colour. */
export function runApp(): void {
  const root = createRoot(document.getElementById('root')!);
  startApp(() => {
    root.render(
      <StrictMode>
        <I18nextProvider i18n={appI18nInstance()!}>
          <NorvexApp />
        </I18nextProvider>
      </StrictMode>,
    );
  }).catch((e: unknown) => {
    root.render(<StartupError error={e} />);
  });
}
