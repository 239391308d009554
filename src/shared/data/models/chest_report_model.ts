/*
 * Reads a page of expense reports, building each entry with the report reader; several keys are
 * type-checked and then dropped.
 */
import { JsonReader, item } from '../../../core/utils/json_reader';
import { ChestReport, ChestReportsPageResponse } from '../../domain/entities/chest_report';
import { numberFromText } from './number_text';

export class ChestReportModel extends ChestReport {
  static fromMap(map: unknown): ChestReportModel {
    const r = JsonReader.of(map, 'ChestReport');
    const id = r.int('id', -1);
    const subject = r.str('subject');
    const description = r.str('description');
    r.str('created_at');
    r.str('updated_at');
    r.list('images', item.str);
    // A text such as "12abc" becomes 0 through the `??`, but a JSON number here fails the read,
    // since `str` accepts no numbers.
    const amount = numberFromText(r.str('amount', '0')) ?? 0;
    return new ChestReportModel(id, subject, description, amount);
  }
}

export class ChestReportsPageResponseModel extends ChestReportsPageResponse {
  static fromMap(map: unknown): ChestReportsPageResponseModel {
    const r = JsonReader.of(map, 'ChestReportsPageResponse');
    r.int('count');
    const next = r.strOpt('next');
    return new ChestReportsPageResponseModel(next, r.list('results', ChestReportModel.fromMap));
  }
}
