/*
 * Draws a dotted-border button that takes a chest id to the '/makeVoteForm' route and tells its
 * parent when that page has closed.
 */
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { DottedBorder } from '../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { MakeVotingPollScreenArgs } from '../make_voting_poll/make_voting_poll_screen_args';
import styles from './create_vote_button.module.css';

/** Opens the poll form; when it closes, whatever its result, runs `onClosed`. */
export function CreateVoteButton({ chestId, onClosed }: { chestId: number; onClosed: () => void }) {
  const navigation = useNavigation();
  // The push is awaited, so `onClosed` runs after the form is gone and not while it is open. Its
  // result is ignored; a push that rejects would skip the callback.
  const open = async () => {
    await navigation.pushNamed('/makeVoteForm', new MakeVotingPollScreenArgs(chestId));
    onClosed();
  };
  return (
    <DottedBorder color="#999999" radius={12} padding={0}>
      <button type="button" className={styles.button} onClick={() => void open()}>
        <SvgWidget assetPath="assets/icons/rect-add.svg" width={22} height={22} />
        <span>ایجاد رای گیری جدید</span>
      </button>
    </DottedBorder>
  );
}
