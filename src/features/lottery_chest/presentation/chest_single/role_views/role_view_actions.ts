/*
 * Turns button taps into navigation followed by follow-up work. Nearly all actions go through
 * open, which waits for the pushed screen to close and then runs a callback that reloads the
 * chest, a tab's list, or both. One busy flag is shared by all the actions of a view, so an open
 * withdrawal screen also holds back a deposit tap.
 */
import { useRef } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import {
  ChestSendTicketParams,
  VoteHomeScreenArgs,
} from '../../../../../shared/domain/entities/chest_route_args';
import { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { CreateMediaScreenArgs } from '../../../domain/entities/chest_route_args';
import { LotteryDetailsCubit } from '../cubit/lottery_details_cubit';
import { useTabHolderReaders } from './tab_views';

export const DRAW_BLOCKED_MESSAGE = 'امکان برگزاری قرعه کشی وجود ندارد.';

/**
 * What the role views' buttons do. Each opens its screen and, for most, acts once it has closed;
 * while one opened screen is open, another tap opens nothing.
 */
export function useRoleViewActions(chest: Chest) {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const details = useBloc(LotteryDetailsCubit);
  const holders = useTabHolderReaders();
  // A ref, because it changes at once: a second tap before the next render would still read the
  // old value of a state variable.
  const busy = useRef(false);
  const id = Math.trunc(chest.id);

  const reload = () => void details.getLotteryChest(id);

  /** Opens a screen once at a time; `after` runs with its result when it closes. */
  const open = async <R = unknown>(
    push: () => Promise<R | undefined>,
    after?: (result: R | undefined) => void,
  ) => {
    if (busy.current) return;
    busy.current = true;
    let result: R | undefined;
    try {
      result = await push();
    } finally {
      // In finally, so that a push that rejects does not leave the buttons dead; in that case the
      // callback below is not run.
      busy.current = false;
    }
    after?.(result);
  };

  return {
    withdraw: () => open(() => navigation.pushNamed('/chestWithdrawalRequest', chest), reload),
    managerDeposit: () => open(() => navigation.pushNamed('/chestDeposit', chest), reload),
    // Unlike the manager's deposit, this puts the details cubit back to its initial state before
    // reloading; swapping the two calls would let init undo what the reload had begun.
    memberDeposit: () =>
      open(
        () => navigation.pushNamed('/chestDeposit', chest),
        () => {
          details.init();
          reload();
        },
      ),
    holdDraw: () => {
      // Only an explicit false lets the draw open; true and undefined both get the message.
      if (chest.btnDisableLottery !== false) {
        snackbar.showErrorSnackBar(DRAW_BLOCKED_MESSAGE);
        return Promise.resolve();
      }
      return open(
        () => navigation.pushNamed('/holdingLottery', chest),
        () => {
          reload();
          // The holder is read after the screen has closed. refreshChestWinners merely empties the
          // list, so the fetch must follow it.
          const winners = holders.winners();
          winners.refreshChestWinners();
          void winners.getChestWinners(new ChestListParams(), id);
        },
      );
    },
    vote: () => open(() => navigation.pushNamed('/voteHome', new VoteHomeScreenArgs(chest)), reload),
    reviewRequests: () =>
      open(
        () =>
          chest.depositType === ChestType.saving
            ? navigation.pushNamed('/benevolentRequests', chest)
            : navigation.pushNamed('/chestRequests', chest),
        () => {
          // Both are reloaded, since the chest and the members list are held by separate cubits.
          reload();
          void holders.users().refresh(id);
        },
      ),
    addMedia: () =>
      open(
        () => navigation.pushNamed<boolean>('/createMedia', new CreateMediaScreenArgs(id)),
        (result) => {
          // Closing the screen without a result gives undefined, which skips the reload.
          if (result === true) reload();
        },
      ),
    ticketToManager: () => open(() => navigation.pushNamed('/sendTicket', new ChestSendTicketParams(chest))),
    requestLoan: () =>
      open(
        () => navigation.pushNamed('/chestLoanRequest', chest),
        () => {
          const loans = holders.loans();
          void loans.refresh(id);
          void loans.getChestLoans(id);
        },
      ),
    join: () => open(() => navigation.pushNamed('/lotteryChestRequest', chest)),
  };
}

export type RoleViewActions = ReturnType<typeof useRoleViewActions>;
