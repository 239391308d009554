import { DateUtility } from '../../../../core/utils/date_utility';
import type { TicketDetails } from '../../domain/entities/ticket_details';
import { MessageContent } from './message_content';
import styles from './grouped_messages_section.module.css';

/** One date of the conversation: its label and that date's messages split into runs. */
export type MessageGroup = { label: string; runs: TicketDetails[][] };

/**
 * The messages under their Jalali date, dates in the order they first appear: a message whose
 * date comes again later joins the earlier group.
 */
export function groupByDate(messages: readonly TicketDetails[]): Map<string, TicketDetails[]> {
  const groups = new Map<string, TicketDetails[]>();
  for (const m of messages) {
    const key = DateUtility.convertDateToJalaliDateOnly(m.createdAt);
    const list = groups.get(key);
    if (list) list.push(m);
    else groups.set(key, [m]);
  }
  return groups;
}

/** A new run starts at the first message, after a message without `isSelf`, and when `isSelf` changes. */
export function splitRuns(messages: readonly TicketDetails[]): TicketDetails[][] {
  const runs: TicketDetails[][] = [];
  messages.forEach((m, i) => {
    const previous = messages[i - 1];
    if (i === 0 || previous.isSelf === undefined || previous.isSelf !== m.isSelf) runs.push([m]);
    else runs[runs.length - 1].push(m);
  });
  return runs;
}

export function messageGroups(messages: readonly TicketDetails[]): MessageGroup[] {
  return [...groupByDate(messages)].map(([label, list]) => ({ label, runs: splitRuns(list) }));
}

export function GroupedMessagesSection({
  messages,
  onOpenPicture,
}: {
  messages: readonly TicketDetails[];
  onOpenPicture: (message: TicketDetails) => void;
}) {
  const groups = messageGroups(messages);
  return (
    <div className={styles.section}>
      {groups.map((g, gi) => (
        <section key={gi} className={styles.group} aria-label={g.label || 'بدون تاریخ'}>
          <h3 className={styles.date}>{g.label}</h3>
          {g.runs.map((run, ri) => (
            <div key={ri} className={styles.run}>
              {run.map((m, mi) => (
                <MessageContent key={mi} message={m} onOpenPicture={onOpenPicture} />
              ))}
            </div>
          ))}
        </section>
      ))}
    </div>
  );
}
