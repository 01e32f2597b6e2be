import type { ReactElement } from 'react';

export interface JpushRepairPageProps {
  /** The repair job's id, as the notification carried it. */
  arguments: string;
}

/** The repair job a tapped notification opens. */
export function JpushRepairPage(props: JpushRepairPageProps): ReactElement {
  return <div data-repair-job-id={props.arguments} />;
}
