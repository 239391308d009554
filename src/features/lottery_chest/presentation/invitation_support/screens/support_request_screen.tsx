/*
 * Frames the support page: it requests the contacts on mount and shows SupportRequestContent at
 * once, without waiting for the answer. It does not subscribe to the cubit's state itself, so
 * loading and failure do not re-render it.
 */
import { useEffect } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SupportRequestCubit } from '../cubit/support_request_cubit';
import { SupportRequestContent } from '../widgets/support_request_content';

export function SupportRequestScreen() {
  const cubit = useBloc(SupportRequestCubit);
  // Once per visit: every state rebuilds the content, which must not ask again.
  useEffect(() => {
    void cubit.getSupportRequest();
  }, [cubit]);
  return (
    <SafeScaffold
      appBar={<MainAppBar title="درخواست پشتیبانی" showBack />}
      body={<SupportRequestContent />}
    />
  );
}
