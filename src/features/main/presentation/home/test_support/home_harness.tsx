/*
 * Builds a home cubit over fake repositories and renders widgets beneath it in a test navigator.
 * The chest repository is handed back with the cubit, so a test can answer the requests that the
 * cubit sends.
 */
import { settle } from '../../../../../test/async_helpers';
import type { ReactNode } from 'react';
import { BlocValueProvider } from '../../../../../core/bloc/bloc_react';
import type { RouteTable } from '../../../../../core/router/navigator';
import { renderNavigator } from '../../../../../core/router/testing';
import { GuideService } from '../../../../../core/services/guide_service';
import type { LotterySingleArgsScreen } from '../../../../lottery_chest/domain/entities/lottery_single_args_screen';
import { GetChestsUseCase } from '../../../domain/usecases/get_chests_usecase';
import { GetGuidesUseCase } from '../../../domain/usecases/get_guides_usecase';
import { HomeCubit } from '../cubit/home_cubit';
import { FakeChestRepository, FakeGuideRepository } from './fake_chest_repository';

/** Stand-ins for the pages the cards open. */
export const STAND_IN_ROUTES: RouteTable = {
  '/lotterySingle': (args: LotterySingleArgsScreen) => <p>صفحه صندوق {args.chestId}</p>,
  '/makeChest': () => <p>انتخاب نوع صندوق</p>,
};

/**
 * The guide repository is created inline and not returned, so guide requests made through it stay
 * pending. GuideService.instance is shared by all cubits built here.
 */
export function newHomeCubit(repo = new FakeChestRepository()) {
  return {
    repo,
    cubit: new HomeCubit(
      new GetChestsUseCase(repo),
      new GetGuidesUseCase(new FakeGuideRepository()),
      GuideService.instance,
    ),
  };
}

/** Renders `node` as the first page of a navigator, under a home holder over a fake catalogue. */
export function renderUnderHome(node: ReactNode) {
  // Created outside the route builder, so rebuilding the '/' page keeps the same cubit and the
  // returned one is the one on screen.
  const { repo, cubit } = newHomeCubit();
  const h = renderNavigator(
    {
      '/': () => (
        <BlocValueProvider type={HomeCubit} value={cubit}>
          {node}
        </BlocValueProvider>
      ),
      ...STAND_IN_ROUTES,
    },
    '/',
  );
  return { ...h, repo, cubit };
}

export { settle };
