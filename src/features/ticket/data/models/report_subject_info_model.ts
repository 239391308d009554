/*
 * Reads the support subject attached to a ticket; its three keys are optional, but a value of the
 * wrong type fails the read.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { ReportSubjectInfo } from '../../domain/entities/report_subject_info';

export class ReportSubjectInfoModel extends ReportSubjectInfo {
  static fromMap(json: unknown): ReportSubjectInfoModel {
    const r = JsonReader.of(json, 'ReportSubjectInfoModel');
    return new ReportSubjectInfoModel({
      id: r.intOpt('id'),
      title: r.strOpt('title'),
      description: r.strOpt('description'),
    });
  }
}
