/*
 * Shows one duty log in detail: the shared sample card without a link, then the work content and
 * the exceptions from two constants. It takes no props, so whichever card was tapped, the content
 * is the same.
 */
import type { ReactElement } from 'react';
import { LogCard } from '../sample';

const workContent = '按时完成交接班，巡查配电室、水泵房与电梯机房各一次，设备运行正常；协助病区处理照明故障一起，已恢复。';
const exceptionFeedback = '住院楼三层走廊一处应急灯不亮，已报修，待维修班更换。';

export function PageBody(): ReactElement {
  return (
    <div className="watchlog-info">
      <LogCard />
      <section className="watchlog-info-block">
        <h2>工作内容</h2>
        <p>{workContent}</p>
      </section>
      <section className="watchlog-info-block">
        <h2>异常反馈</h2>
        <p>{exceptionFeedback}</p>
      </section>
    </div>
  );
}
