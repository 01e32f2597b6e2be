import type { ReactElement, ReactNode } from 'react';

/** What the sample duty log cards show. */
export const sampleLog = { name: '周明', department: '销售部', date: '2022/02/02', position: '职位：销售经理' };

/** The sample log card; `link` is its right-hand "查看详情". */
export function LogCard({ link }: { link?: ReactNode }): ReactElement {
  return (
    <div className="watchlog-card">
      <div className="watchlog-card-main">
        <div className="watchlog-card-head">
          <span className="watchlog-card-name">{sampleLog.name}</span>
          <span className="watchlog-card-tag">{sampleLog.department}</span>
        </div>
        <div className="watchlog-card-position">{sampleLog.position}</div>
      </div>
      <div className="watchlog-card-side">
        <span className="watchlog-card-date">{sampleLog.date}</span>
        {link}
      </div>
    </div>
  );
}
