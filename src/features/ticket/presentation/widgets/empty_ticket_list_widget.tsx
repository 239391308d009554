import { EmptyWidgetState } from '../../../../core/widgets/empty_widget_state';

/** What the tickets tab shows for an empty first page. */
export function EmptyTicketListWidget() {
  return (
    <div
      role="status"
      aria-label="تیکتی وجود ندارد"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <EmptyWidgetState />
    </div>
  );
}
