import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

/** The app's own build settings, with the floor page as the only entry and no public assets. */
export default defineConfig((env) => {
  const app = appConfig(env);
  // The app's own pages are not the floor's.
  delete app.build?.rollupOptions?.input;
  // Nor is the mark of the app's start-up chunk.
  app.plugins = app.plugins?.flat().filter((p) => !(p && 'name' in p && p.name === 'norvex-eager-start-chunk'));
  return mergeConfig(app, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
  });
});
