/*
 * Shows a member's transactions below the avatar and name, and loads further pages as the user
 * scrolls. The content component takes its cubit from the page's holder, asks for the first page
 * on mount, and asks again at the scroll end or from the retry button. The list area is chosen
 * from the member id first, then the status, then the loaded rows.
 */
import { useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { withPageHolders } from '../../../../core/router/page_holders';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { NoContentAvailable } from '../../../../core/widgets/no_content_available';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../core/widgets/scroll_end';
import { WindowedList } from '../../../../core/widgets/windowed_list';
import { ChestListParams } from '../../../main/domain/params/chest_list_params';
import type { MemberTransactionScreenArgs } from '../../domain/entities/chest_route_args';
import { ShimmerLotteryChestUsers } from '../chest_single/tabs/shimmer_lottery_chest_users';
import { TransactionListTile } from '../chest_single/widgets/transaction_list_tile';
import { MemberAvatar } from './member_avatar';
import { MemberTransactionCubit } from './member_transaction_cubit';
import { MemberTransactionStatus } from './member_transaction_state';
import styles from './member_information.module.css';

/**
 * One constant instance will do for all calls, because the cubit ignores the query and sends the
 * page alone.
 */
const EMPTY_QUERY = new ChestListParams();

function MemberTransactionsContent({ args }: { args: MemberTransactionScreenArgs }) {
  const cubit = useBloc(MemberTransactionCubit);
  const state = useBlocState(cubit);
  const memberId = args.member.id;
  const name = args.member.fullname ?? '';

  // A member record without an id names no one: nothing is asked for it.
  const loadNext = () => {
    if (memberId !== undefined) void cubit.getMemberTransactions(EMPTY_QUERY, memberId, args.chestId);
  };
  // While the error page stands in for the list, only its retry asks again: the page shrinking
  // under it moves the scroll position, which must not retry by itself.
  const scrollRef = useScrollEnd<HTMLDivElement>(() => {
    // Reads the cubit's state at the moment of scrolling; the rendered `state` could be a render
    // behind.
    if (cubit.state.status !== MemberTransactionStatus.failure) loadNext();
  });

  // Keeps the first request to one per mount, even when StrictMode repeats the effect. The flag
  // stays true, so a later change of `args` does not load again either.
  const asked = useRef(false);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (memberId !== undefined) void cubit.getMemberTransactions(EMPTY_QUERY, memberId, args.chestId);
  }, [cubit, memberId, args]);

  // Undefined until a first page has arrived, and an empty array when that page had no rows.
  const list = state.chestTransactions;
  const noContent = (
    <div className={styles.centre}>
      <NoContentAvailable />
    </div>
  );
  let area;
  // The order matters. Without an id nothing is requested and the status stays initial, so that
  // case must come first or an empty list would be drawn. Failure is tested before the rows: when
  // page 2 fails, the 20 loaded rows give way to the error page but remain in the state.
  // loadingMore has no branch, so loaded rows stay visible meanwhile.
  if (memberId === undefined) area = noContent;
  else if (state.status === MemberTransactionStatus.loading)
    area = (
      <div className={styles.loading}>
        <ShimmerLotteryChestUsers />
      </div>
    );
  else if (state.status === MemberTransactionStatus.failure)
    area = <ErrorStateWidget title={state.error} onRetry={loadNext} showBack />;
  else if (list !== undefined && list.length === 0) area = noContent;
  else
    area = (
      <WindowedList
        count={list?.length ?? 0}
        estimatedItemHeight={110}
        gap={12}
        label="تراکنش ها"
        renderItem={(i) => <TransactionListTile transaction={list?.[i]} />}
      />
    );

  return (
    <SafeScaffold
      appBar={<MainAppBar title="تراکنش ها" showBack />}
      body={
        <div
          ref={scrollRef}
          className={styles.transactions}
          // A scrolling page must be reachable by keyboard to be scrolled.
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          <div className={styles.header}>
            <MemberAvatar address={args.member.avatarUrl} name={name} />
            <p className={styles.name}>{name}</p>
          </div>
          <h2 className={styles.listTitle}>تراکنش ها</h2>
          <div className={styles.listArea}>{area}</div>
        </div>
      }
    />
  );
}

/** "/memberTransactions": one member's transactions in a chest, paged, with its own holder. */
export function MemberTransactionsScreen({ args }: { args: MemberTransactionScreenArgs }) {
  return withPageHolders([MemberTransactionCubit], <MemberTransactionsContent args={args} />);
}
