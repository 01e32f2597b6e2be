import { useEffect, useRef, type ReactElement } from 'react';
import { PieChart } from 'echarts/charts';
import { LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import type { EChartsCoreOption } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import './echarts_view.css';

export type { EChartsCoreOption } from 'echarts/core';

// Only what the app's charts use, so the chunk stays small.
echarts.use([PieChart, TitleComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export interface EchartsViewProps {
  /** The chart's option object; a new object redraws the chart. */
  option: EChartsCoreOption;
  /** Names the chart for assistive technology and for tests. */
  label: string;
}

/** Draws an ECharts option object in a box that fills its parent. */
export function EchartsView({ option, label }: EchartsViewProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts>(undefined);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const instance = echarts.init(element);
    chart.current = instance;
    const observer = new ResizeObserver(() => instance.resize());
    observer.observe(element);
    return () => {
      observer.disconnect();
      instance.dispose();
      chart.current = undefined;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return <div ref={host} className="sv-echarts-view" role="img" aria-label={label} />;
}
