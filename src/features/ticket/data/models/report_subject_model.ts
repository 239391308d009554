/*
 * Reads a page of support subjects: readPageAnswer handles the page envelope and calls the subject
 * reader for the items.
 */
import { readPageAnswer } from '../../../../core/bloc/paged_list';
import { JsonReader } from '../../../../core/utils/json_reader';
import { ReportSubject, ReportSubjectResponse } from '../../domain/entities/report_subject';

/** One support subject: "id", "title" and "description" are all required. */
export class ReportSubjectModel extends ReportSubject {
  static fromMap(json: unknown): ReportSubjectModel {
    const r = JsonReader.of(json, 'ReportSubjectModel');
    const id = r.intReq('id');
    const title = r.strReq('title');
    // Checked but not kept. A subject without a description throws, and that fails the whole page.
    r.strReq('description');
    return new ReportSubjectModel(id, title);
  }
}

export class ReportSubjectResponseModel extends ReportSubjectResponse {
  static fromMap(map: unknown): ReportSubjectResponseModel {
    const p = readPageAnswer(map, 'ReportSubjectResponseModel', ReportSubjectModel.fromMap);
    return new ReportSubjectResponseModel(p.next, p.results);
  }
}
