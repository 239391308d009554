/*
 * Builds draw entities from untyped maps: a draw with its winners and members, and a smaller
 * record that keeps just an id and a name. Nested readers run once per list element, so one
 * malformed winner or member fails the whole draw.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { CreateHoldingLottery, HoldingLottery, Member, Winner } from '../../domain/entities/holding_lottery';

export class WinnerModel extends Winner {
  static fromJson(map: unknown): WinnerModel {
    const r = JsonReader.of(map, 'Winner');
    return new WinnerModel(
      r.numOpt('lottery_number'),
      r.strOpt('winner_fullname'),
      r.strOpt('created_at'),
      r.numOpt('id'),
    );
  }
}

export class MemberModel extends Member {
  static fromMap(map: unknown): MemberModel {
    const r = JsonReader.of(map, 'Member');
    return new MemberModel(r.strReq('fullname'), r.intOpt('share_number'));
  }
}

export class HoldingLotteryModel extends HoldingLottery {
  static fromMap(map: unknown): HoldingLotteryModel {
    const r = JsonReader.of(map, 'HoldingLottery');
    const dueDateNumber = r.numOpt('due_date_number');
    const dueDate = r.strOpt('due_date');
    // Checked for type and then dropped; text such as 'no' still throws.
    r.boolOpt('is_lottery_completed');
    // A missing list becomes an empty one, whereas an object in its place throws.
    const winners = r.list('winners', (v) => WinnerModel.fromJson(v));
    const members = r.list('list_members', (v) => MemberModel.fromMap(v));
    return new HoldingLotteryModel(dueDateNumber, dueDate, winners, members);
  }
}

export class CreateHoldingLotteryModel extends CreateHoldingLottery {
  static fromMap(map: unknown): CreateHoldingLotteryModel {
    const r = JsonReader.of(map, 'CreateHoldingLottery');
    const id = r.numOpt('id');
    r.strOpt('avatar');
    const fullname = r.strOpt('fullname');
    r.numOpt('due_date_number');
    r.strOpt('role');
    r.strOpt('created_at');
    return new CreateHoldingLotteryModel(id, fullname);
  }
}
