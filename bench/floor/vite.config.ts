import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

/** The app's own build settings, with the floor page as the only entry and no public assets. */
export default defineConfig((env) => {
  const app = appConfig(env);
  // The app's own pages are not the floor's.
  delete app.build?.rollupOptions?.input;
  return mergeConfig(app, {
    root: fileURLToPath(new URL('.', import.meta.url)),
    publicDir: false,
  });
});
