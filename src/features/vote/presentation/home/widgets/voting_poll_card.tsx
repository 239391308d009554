/*
 * Draws a poll in one of three forms: a shimmer while there is no poll, a grey card once it is not
 * active, and otherwise a card that leads to voting. A tap on either real card opens the results,
 * and the buttons inside go through CardButton, so one press pushes one route. Voting differs from
 * the other paths: it waits until the vote page has closed and then has VoteHomeCubit reload the
 * list that holds the card.
 */
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { VoteStatusEnum } from '../../../../../core/enum/vote_status_enum';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { VotingPoll } from '../../../domain/entities/voting_poll';
import { VoteScreenArgs } from '../../vote/vote_screen_args';
import { VoteResultScreenArgs } from '../../vote_result/vote_result_screen_args';
import { VoteStatus } from '../../widgets/vote_status';
import { VoteHomeCubit } from '../cubit/vote_home_cubit';
import styles from './voting_poll_card.module.css';

/**
 * Returns the handler that the card and its results button share. It hands over just the poll's id
 * and does not wait for the page to close, so nothing is reloaded afterwards.
 */
function useOpenResult(poll: VotingPoll) {
  const navigation = useNavigation();
  return () => void navigation.pushNamed('/voteResult', new VoteResultScreenArgs(poll.id));
}

/** A button inside a tappable card: its press is not also a tap on the card. */
function CardButton({
  className,
  onPress,
  children,
}: {
  className: string;
  onPress: () => void;
  children: string;
}) {
  return (
    <button
      type="button"
      className={className}
      onClick={(e) => {
        // Without this the click would bubble up to the article's onClick, and a press on the vote
        // button would push "/voteResult" as well as "/vote".
        e.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/** An ended poll, in grey: its dates and only the results button. */
function DisableVoteCard({ poll }: { poll: VotingPoll }) {
  const openResult = useOpenResult(poll);
  return (
    // The results button gives keyboard users the same action as a tap on the card.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article className={`${styles.card} ${styles.disabled}`} onClick={openResult} aria-label={poll.title}>
      <div className={styles.head}>
        <span className={`${styles.iconBox} ${styles.iconBoxDisabled}`}>
          <SvgWidget assetPath="assets/icons/vote-cost-disable.svg" width={24} height={24} />
        </span>
        <h3 className={`${styles.title} ${styles.titleDisabled}`}>{poll.title}</h3>
        <VoteStatus status={VoteStatusEnum.rejected} />
      </div>
      <dl className={styles.dates}>
        <div className={styles.dateLine}>
          <dt>تاریخ ایجاد</dt>
          <dd>{DateUtility.convertDateToJalali(poll.createdAt)}</dd>
        </div>
        <div className={styles.dateLine}>
          <dt>تاریخ خاتمه</dt>
          <dd>{DateUtility.convertDateToJalali(poll.endDate)}</dd>
        </div>
      </dl>
      <CardButton className={`btn btn-outlined ${styles.fullButton}`} onPress={openResult}>
        مشاهده نتیجه
      </CardButton>
    </article>
  );
}

/**
 * A poll that still runs. The card itself opens the results whether or not the user has voted;
 * userVoted decides only the button, which offers the results after a vote and the vote page
 * before it.
 */
function ActiveVoteCard({ poll, chestId }: { poll: VotingPoll; chestId: number }) {
  const navigation = useNavigation();
  // The cubit that the home page provides, so a refresh from here updates the list around this
  // card.
  const cubit = useBloc(VoteHomeCubit);
  const openResult = useOpenResult(poll);
  const vote = async () => {
    // The promise settles when the vote page is popped, so the reload below comes after any vote
    // made there. It does not look at the popped value and therefore also runs when the user
    // leaves without voting.
    await navigation.pushNamed('/vote', new VoteScreenArgs(poll));
    void cubit.refreshVotingList(chestId);
  };
  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions
    <article className={styles.card} onClick={openResult} aria-label={poll.title}>
      <div className={styles.head}>
        <span className={styles.iconBox}>
          <SvgWidget assetPath="assets/icons/vote-cost-enable.svg" width={24} height={24} />
        </span>
        <h3 className={styles.title}>{poll.title}</h3>
        <SvgWidget assetPath="assets/icons/chevron-left.svg" width={20} height={20} />
      </div>
      <div className={styles.foot}>
        <p className={styles.deadline}>
          {'اتمام رای گیری : '}
          {DateUtility.convertDateToJalali(poll.endDate)}
        </p>
        {poll.userVoted ? (
          <CardButton className={`btn btn-outlined ${styles.action}`} onPress={openResult}>
            مشاهده نتیجه
          </CardButton>
        ) : (
          <CardButton className={`btn btn-filled ${styles.action}`} onPress={() => void vote()}>
            شرکت در رای گیری
          </CardButton>
        )}
      </div>
    </article>
  );
}

/** A poll's card; without a poll, its loading placeholder. */
export function VotingPollCard({ poll, chestId }: { poll?: VotingPoll | null; chestId: number }) {
  // Covers undefined and null alike, and has to come first because the next lines read the poll's
  // fields.
  if (!poll) return <AppShimmer child={<div className={styles.placeholder} />} />;
  // Compares with true itself, so a poll whose isActive is null or undefined is drawn as ended
  // too.
  if (poll.isActive !== true) return <DisableVoteCard poll={poll} />;
  return <ActiveVoteCard poll={poll} chestId={chestId} />;
}
