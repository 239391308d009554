import type { RouteBuilder } from '../../core/router/navigator';
import { lazyPage } from '../../core/router/lazy_page';
import type { Chest } from '../../shared/domain/entities/chest';

const ReportProblemScreen = lazyPage(
  () => import('./presentation/screens/report_problem_screen'),
  'ReportProblemScreen',
);

// Opened by no screen: only by its name with a chest.
export const reportProblemRoutes = {
  '/problemReport': (chest: Chest) => <ReportProblemScreen chest={chest} />,
} satisfies Record<string, RouteBuilder>;
