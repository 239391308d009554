import { JsonReader } from '../../../../core/utils/json_reader';
import { ImageDataModel } from '../../../../shared/data/models/chest_item_models';
import { numberFromText } from '../../../../shared/data/models/number_text';
import { VotingReport } from '../../domain/entities/voting_report';

export class VotingReportModel extends VotingReport {
  /** "amount" of any type is read through its text; text that is no number gives 0. */
  static fromMap(map: unknown): VotingReportModel {
    const r = JsonReader.of(map, 'VotingReport');
    r.intOpt('id');
    const amount = numberFromText(r.raw('amount')) ?? 0;
    return new VotingReportModel(
      amount,
      r.str('subject'),
      r.str('description'),
      r.list('images', (v) => ImageDataModel.fromMap(v)),
    );
  }
}
