/*
 * Shows what lies behind one step of an order's timeline, by one of two routes. The evaluation of
 * a closed order is drawn straight from the order handed in, without a request for the record; for
 * other steps a model loads the explanation and the photos by kind, record id and order id. The
 * entry's status sets the title on both routes, and both share the title and photo parts below.
 */
import { Rate } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { dataFileUrl } from '../../../config';
import { orderFileIds, type Maintain } from '../../../models/repair_list';
import { useListenable, useScreenStore } from '../../../utils/change_notifier';
import { AppBar } from '../../../widgets/app_bar';
import { CustomCacheNetworkImage } from '../../../widgets/custom_cache_network_image';
import { Scaffold } from '../../../widgets/scaffold';
import { stepStatus } from '../repair_progress_page/steps';
import { anomalyKind, detailsTitle, RepairAnomalyModel, scoreOf } from './store';
import './progress_info.css';

export interface RepairProgressInfoPageProps {
  /** The order as the progress page loaded it. */
  order: Maintain;
  /** The entry's status, the server's name. */
  status: string;
  /** The entry's id. */
  recordId?: string;
}

/** What one step of the order recorded: its explanation and photos, or the evaluation of a closed order. */
export function RepairProgressInfoPage({ order, status, recordId }: RepairProgressInfoPageProps): ReactElement {
  // Two statuses count here, the order's own and the tapped entry's. An order that is CLOSED with
  // an entry EVALUATED gives the evaluation; an entry logged as CLOSED takes the other branch,
  // where `anomalyKind` gives it the kind "" and the heading 评价说明.
  const evaluation = stepStatus(order.status) === 'CLOSED' && status === 'EVALUATED';
  return (
    <Scaffold appBar={<AppBar title={detailsTitle(status)} />}>
      <div className="progress-info">
        {evaluation ? (
          <RepairEvaluate order={order} />
        ) : (
          <RepairAnomaly status={status} id={order.id ?? ''} recordId={recordId} />
        )}
      </div>
    </Scaffold>
  );
}

function RepairAnomaly({ status, id, recordId }: { status: string; id: string; recordId?: string }): ReactElement {
  const store = useScreenStore(() => new RepairAnomalyModel(status, id, recordId));
  // Redraws when the record arrives. Until then `value` is undefined, so the headings stand over
  // an empty box and no photos.
  useListenable(store);
  return (
    <>
      <Title label={`${anomalyKind(status).word}说明`} />
      {/* A failed load leaves the section empty; the client has shown the failure. */}
      <div className="progress-info-box">{store.value?.instruction ?? ''}</div>
      <Title label="照片" />
      <Photos ids={(store.value?.attachments ?? []).map((file) => file.id ?? '')} />
    </>
  );
}

function RepairEvaluate({ order }: { order: Maintain }): ReactElement {
  // The stars and the text read the score separately: 3.5 lights three and a half stars and prints
  // "3.5分", while a score of "x" lights none and is still printed as given.
  const given = order.globalAssessment;
  return (
    <>
      <Title
        label="评价"
        value={<Rate readOnly allowHalf count={5} value={scoreOf(given)} className="progress-info-stars" />}
        action={<span className="progress-info-score">{`${given === undefined || given === null ? '0' : String(given)}分`}</span>}
      />
      <Title label="评价" />
      <div className="progress-info-box">{order.evaluate ?? ''}</div>
      <Title label="照片" />
      <Photos ids={orderFileIds(order, 'EVALUATION')} />
    </>
  );
}

function Title({ label, value, action }: { label: string; value?: ReactNode; action?: ReactNode }): ReactElement {
  return (
    <div className="progress-info-title">
      <span className="progress-info-label">{label}</span>
      <span className="progress-info-value">{value}</span>
      {action}
    </div>
  );
}

/**
 * The index is part of each key because files without an id all arrive as "", and the id alone
 * would then repeat.
 */
function Photos({ ids }: { ids: string[] }): ReactElement {
  return (
    <div className="progress-info-box progress-info-photos">
      {ids.map((id, i) => (
        <div key={`${i}:${id}`} className="progress-info-photo">
          <CustomCacheNetworkImage url={dataFileUrl(id)} viewOnTap />
        </div>
      ))}
    </div>
  );
}
