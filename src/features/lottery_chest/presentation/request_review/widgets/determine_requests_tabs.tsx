import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestRequestCubit, DetermineLoanRequestCubit } from '../cubit/request_review_cubit';
import { ChestRequestCard } from './chest_request_card';
import { LoanRequestCard } from './loan_request_card';
import { RequestReviewList } from './request_review_list';

type TabProps = {
  chest: Chest;
  /** Runs after each decision the server took. */
  onDecided?: () => void;
  /** The error view offers to leave the screen (the saving chest's tabs). */
  showBack?: boolean;
};

/** The membership requests of a chest under its holder. */
export function DetermineRegisterRequestsTab({ chest, onDecided, showBack = true }: TabProps) {
  const cubit = useBloc(ChestRequestCubit);
  const state = useBlocState(cubit);
  return (
    <RequestReviewList
      state={state}
      fetch={(q) => void cubit.getChestRequest(q, chest.id)}
      refresh={() => cubit.refresh()}
      label="درخواست های عضویت"
      showBack={showBack}
      renderCard={(r) => (
        <ChestRequestCard
          request={r}
          decide={(id, params) => cubit.requestPollUpdate(id, params)}
          onDecided={onDecided}
        />
      )}
    />
  );
}

/** The loan requests of a saving chest under its holder. */
export function DetermineLoanRequestsTab({ chest, onDecided, showBack = true }: TabProps) {
  const cubit = useBloc(DetermineLoanRequestCubit);
  const state = useBlocState(cubit);
  return (
    <RequestReviewList
      state={state}
      fetch={(q) => void cubit.getChestLoanRequest(q, chest.id)}
      refresh={() => cubit.refresh()}
      label="درخواست های اهدای وام"
      showBack={showBack}
      renderCard={(loan) => (
        <LoanRequestCard
          loan={loan}
          decide={(id, params) => cubit.requestLoanUpdate(id, params)}
          onDecided={onDecided}
        />
      )}
    />
  );
}
