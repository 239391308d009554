import type { RouteBuilder } from '../../core/router/navigator';
import { SplashScreen } from './presentation/splash_screen';

// The splash is the one screen in the first chunk: every other page is fetched when first shown.
export const splashRoutes = {
  '/': () => <SplashScreen />,
} satisfies Record<string, RouteBuilder>;
