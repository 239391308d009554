import { JsonReader } from '../../../../core/utils/json_reader';
import { Ticket } from '../../domain/entities/ticket';
import { User } from '../../domain/entities/user';
import { lenientBool, lenientInteger, lenientNumber } from './lenient';
import { parsePythonLiteral } from './python_literal';
import { ReportSubjectInfoModel } from './report_subject_info_model';
import { SenderInfoModel } from './sender_info_model';

/**
 * A ticket's "user" given as text: JSON, else the single-quoted literal form. A text that is
 * neither (or holds no readable user) gives a ticket without a user rather than failing the
 * page, so one odd name cannot take the whole list down.
 */
function userFromText(text: string): User | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    try {
      value = parsePythonLiteral(text);
    } catch {
      return undefined;
    }
  }
  try {
    return User.fromMap(value);
  } catch {
    return undefined;
  }
}

/** One ticket as listed; also the argument of the conversation page. */
export class TicketModel extends Ticket {
  static fromMap(json: unknown): TicketModel {
    const r = JsonReader.of(json, 'TicketModel');
    // Read for their types only.
    lenientNumber(r.raw('deposit'));
    r.strOpt('created_at');
    if (r.has('sender_info')) SenderInfoModel.fromJson(r.raw('sender_info'));

    const rawUser = r.raw('user');
    let user: User | undefined;
    if (typeof rawUser === 'string') user = userFromText(rawUser);
    else user = r.objOpt('user', User.fromMap);

    return new TicketModel({
      id: lenientInteger(r.raw('id')),
      depositName: r.strOpt('deposit_name'),
      ticketType: r.strOpt('ticket_type'),
      user,
      subject: r.strOpt('subject'),
      description: r.strOpt('description'),
      isRead: lenientBool(r.raw('is_read')),
      isSeenByRecipient: r.boolOpt('is_seen_by_recipient'),
      isClosed: r.boolOpt('is_closed'),
      lastMessageDate: r.strOpt('last_message_date'),
      reportSubjectInfo: r.objOpt('report_subject_info', ReportSubjectInfoModel.fromMap),
    });
  }
}
