import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { DetermineRegisterRequestsTab } from '../widgets/determine_requests_tabs';

/** "/chestRequests": a lottery or reporting chest's membership requests; nothing is counted here. */
export function ChestRequestsScreen({ chest }: { chest: Chest }) {
  return (
    <SafeScaffold
      appBar={<MainAppBar title="درخواست ها" showBack />}
      body={<DetermineRegisterRequestsTab chest={chest} showBack={false} />}
    />
  );
}
