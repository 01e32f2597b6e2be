import type { ReactElement } from 'react';
import { assetUrl } from '../../../assets/icons';
import type { TransportOrder } from '../../../models/transport';

/** The four lines of a transport card, with the placeholders the card shows for what is absent. */
export function workCardLines(order: TransportOrder): { patient: string; route: string; number: string; created: string } {
  return {
    patient: `${order.patientName ?? '--'}${order.appoTime ?? ''}`,
    route: `${order.taskStartPosition ?? '--'} 至 ${order.taskEndPosition ?? '--'}`,
    number: `单号${order.taskNumber ?? '--'}`,
    created: order.createTime ?? '--',
  };
}

/** One transport order; shown only, a tap does nothing. */
export function WorkCard({ order }: { order: TransportOrder }): ReactElement {
  const lines = workCardLines(order);
  return (
    <article className="transport-card" style={{ backgroundImage: `url(${assetUrl('assets/icons/card_bg.png')})` }}>
      <p className="transport-card-patient">{lines.patient}</p>
      <p className="transport-card-route">{lines.route}</p>
      <p className="transport-card-number">{lines.number}</p>
      <p className="transport-card-created">{lines.created}</p>
    </article>
  );
}
