import type { VoteStatusEnum } from '../../../../core/enum/vote_status_enum';
import { StatusCircleOption, StatusCircleOptional } from '../../../../core/widgets/status_circle_optional';

const OPTIONS = [
  new StatusCircleOption(0, 'ثبت اولیه', '#DC991D', 'rgba(220, 153, 29, 0.5)', null),
  new StatusCircleOption(1, 'تایید شد', '#4EB84C', 'rgba(78, 184, 76, 0.5)', null),
  new StatusCircleOption(
    2,
    'خاتمه یافته',
    '#E0000D',
    'rgba(224, 0, 13, 0.05)',
    'assets/icons/close-circle.svg',
  ),
];

/** The status chip of an ended poll: it reads "خاتمه یافته" whatever status it is given. */
export function VoteStatus(_props: { status: VoteStatusEnum }) {
  return <StatusCircleOptional value={2} options={OPTIONS} />;
}
