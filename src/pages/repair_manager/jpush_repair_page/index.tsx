import { useEffect, useState, type ReactElement } from 'react';
import { SpinLoading } from 'antd-mobile';
import { Maintain } from '../../../models/repair_list';
import { RepairJobApi } from '../../../servers/apis/repair_job_api';
import { closeLoading, showLoading } from '../../../utils/toast';
import { AppBar } from '../../../widgets/app_bar';
import { Scaffold } from '../../../widgets/scaffold';
import './jpush_repair_page.css';

export interface JpushRepairPageProps {
  /** The repair job's id, as the notification carried it. */
  arguments: string;
}

/** The repair job a tapped notification opens: loads it, then shows it. */
export function JpushRepairPage(props: JpushRepairPageProps): ReactElement {
  const [order, setOrder] = useState<Maintain>();

  useEffect(() => {
    const getInitData = async () => {
      showLoading();
      try {
        const response = await RepairJobApi.getMineRepairInfo(props.arguments);
        setOrder(new Maintain(response.data));
      } catch {
        // The HTTP client has shown the failure; the spinner stays until the user goes back.
      } finally {
        closeLoading();
      }
    };
    const timer = setTimeout(() => void getInitData(), 0);
    return () => clearTimeout(timer);
  }, [props.arguments]);

  if (!order) {
    return (
      <div className="jpush-repair-loading" role="progressbar" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    );
  }
  return <RepairOrderSummary order={order} />;
}

function RepairOrderSummary({ order }: { order: Maintain }): ReactElement {
  return (
    <Scaffold appBar={<AppBar title="维修单详情" white />}>
      <dl className="jpush-repair-facts">
        <dt>维修单号</dt>
        <dd>{order.no ?? '--'}</dd>
        <dt>状态</dt>
        <dd>{order.status ?? '--'}</dd>
      </dl>
    </Scaffold>
  );
}
