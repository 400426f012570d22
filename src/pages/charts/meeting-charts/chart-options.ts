// The nine chart descriptions of the dashboard, with their initial values.
import type { EChartsCoreOption } from 'echarts/core';
import { BUSINESS_TYPES } from './dashboard-figures';

/**
 * Runs parallel to BUSINESS_TYPES: the colour at index 1 belongs to Buyer, so the two lists must
 * keep the same order and length.
 */
const BUSINESS_COLOURS = ['#0068b5', '#e4261a', '#44a62b', '#ffc001'];

/**
 * Takes the values in the order of BUSINESS_TYPES; an absent one counts as 0, so [1, 11, 3] still
 * gives a fourth slice of 0.
 */
export function businessPie(subtext: 'By Company' | 'By User', values: readonly number[], showLegend: boolean): EChartsCoreOption {
  // ECharts fills the tooltip with series name, slice name, value and percentage: for [1, 11, 3,
  // 0] the Buyer slice reads 11 (73.33%).
  return {
    title: { text: '', subtext, left: 'left', top: 'top' },
    tooltip: { trigger: 'item', formatter: '{a} <br/>{b} : {c} ({d}%)' },
    legend: showLegend
      ? [
          { type: 'scroll', orient: 'horizontal', left: 'center', bottom: 40, data: [BUSINESS_TYPES[2], BUSINESS_TYPES[3]] },
          { type: 'scroll', orient: 'horizontal', left: 'center', bottom: 20, data: [BUSINESS_TYPES[0], BUSINESS_TYPES[1]] },
        ]
      : { show: false, data: [...BUSINESS_TYPES] },
    series: [
      {
        type: 'pie',
        name: '',
        radius: '55%',
        center: ['50%', '40%'],
        label: { show: false },
        emphasis: { itemStyle: { shadowBlur: 10, shadowOffsetX: 0, shadowColor: 'rgba(0, 0, 0, 0.5)' } },
        data: BUSINESS_TYPES.map((name, i) => ({ name, value: values[i] ?? 0, itemStyle: { color: BUSINESS_COLOURS[i] } })),
      },
    ],
  };
}

/** A hold strip: one "Total" bar of Hold and UnHold; `null` values leave it empty. */
export function holdStrip(hold: number | null, unhold: number | null): EChartsCoreOption {
  // Both series share one stack, so 2 and 1 make a single bar of length 3. Null is tested for each
  // series alone and gives it no data, while 0 stays a data point.
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { show: false, data: ['Hold', 'UnHold'] },
    grid: { left: 40, right: 10, top: 0, bottom: 0 },
    xAxis: { type: 'value', show: false },
    yAxis: { type: 'category', data: ['Total'], axisTick: { show: false } },
    series: [
      { name: 'Hold', type: 'bar', stack: 'hold', itemStyle: { color: '#e4261a' }, label: { show: true, position: 'inside' }, data: hold === null ? [] : [hold] },
      { name: 'UnHold', type: 'bar', stack: 'hold', itemStyle: { color: '#999999' }, label: { show: true, position: 'inside' }, data: unhold === null ? [] : [unhold] },
    ],
  };
}

const STATUS_COLOURS = ['#008548', '#009ABF', '#C27D0E'];

/**
 * Expects [confirmed, pending, cancelled], the order of the axis names and of STATUS_COLOURS; null
 * draws the axes without bars.
 */
export function statusBars(values: readonly number[] | null): EChartsCoreOption {
  // ECharts lays a vertical category axis from the bottom up, so Confirmed is the lowest bar.
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { show: false, data: ['Confirmed', 'Pending', 'Cancelled'] },
    grid: { top: '1%', left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'value', min: 0, boundaryGap: [0, 0.01] },
    yAxis: { type: 'category', data: ['Confirmed', 'Pending', 'Cancelled'] },
    series: [
      {
        name: 'Number',
        type: 'bar',
        barWidth: '50%',
        label: { show: true, position: 'inside' },
        data: (values ?? []).map((value, i) => ({ value, itemStyle: { color: STATUS_COLOURS[i] } })),
      },
    ],
  };
}

/**
 * Entry i of each array belongs to categories[i]. Real hold stays outside the stack: 3 confirmed,
 * 1 pending and 2 real hold show a bar of 4 with a triangle at height 2.
 */
export function dayBars(s: { categories: string[]; confirmed: number[]; pending: number[]; cancelled: number[]; realHold: number[] }): EChartsCoreOption {
  // ECharts pairs legend entries with series by name, so a name passed here must match the
  // legend's text letter for letter.
  const bar = (name: string, color: string, data: number[]) => ({ name, type: 'bar', stack: 'day', barWidth: '40%', itemStyle: { color }, data });
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { top: 0, data: ['Comfirmed', 'Pending', 'Cancelled', 'Real Hold'] },
    grid: { top: '20%', left: 0, right: 0, bottom: 0, containLabel: true },
    xAxis: { type: 'category', data: s.categories, axisLabel: { interval: 0, rotate: 45 }, axisTick: { alignWithLabel: true } },
    yAxis: { type: 'value' },
    series: [
      bar('Comfirmed', '#3C8DBC', s.confirmed),
      bar('Pending', '#F39C12', s.pending),
      bar('Cancelled', '#D2D6DE', s.cancelled),
      { name: 'Real Hold', type: 'scatter', symbol: 'triangle', symbolSize: 10, itemStyle: { color: '#e4261a' }, label: { show: true, position: 'right' }, data: s.realHold },
    ],
  };
}

/**
 * Maps 0 to 100 onto an arc from 195 down to -15 degrees, so 50 points straight up at 90. The
 * caption may hold line breaks.
 */
export function surveyGauge(value: number, caption: string): EChartsCoreOption {
  // The colour stops are shares of the scale: red up to 20, blue up to 80, green beyond.
  return {
    tooltip: { formatter: '{b}<br/> : {c}%' },
    series: [
      {
        name: 'Meeting Survey',
        type: 'gauge',
        min: 0,
        max: 100,
        startAngle: 195,
        endAngle: -15,
        center: ['45%', '70%'],
        radius: 100,
        axisLine: { lineStyle: { color: [[0.2, '#e4261a'], [0.8, '#0068b5'], [1, '#44a62b']] } },
        pointer: { length: '90%', width: 8 },
        itemStyle: { color: 'auto', opacity: 1, borderColor: '#fff', borderWidth: 1 },
        detail: { formatter: '{value}%', fontSize: 20 },
        title: { offsetCenter: [0, '80%'], fontSize: 12, lineHeight: 16, color: '#666' },
        data: [{ value, name: caption }],
      },
    ],
  };
}

/**
 * Sign In has no stack, so it stands beside the column of the other three counts as a narrow bar
 * and is compared with it, not added. The hidden axis labels leave the category's name to the
 * tooltip.
 */
export function trackSessionBars(s: { categories: string[]; signUp: number[]; waiting: number[]; cancelled: number[]; signIn: number[] }): EChartsCoreOption {
  const bar = (name: string, color: string, data: number[]) => ({ name, type: 'bar', stack: 'signup', barWidth: '50%', itemStyle: { color }, data });
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    legend: { top: 0, data: ['Sign Up', 'Waiting', 'Cancelled', 'Sign In'] },
    grid: { top: '15%', left: 0, right: 0, bottom: 0, containLabel: true },
    xAxis: { type: 'category', data: s.categories, axisLabel: { show: false } },
    yAxis: { type: 'value' },
    series: [
      bar('Sign Up', '#0068b5', s.signUp),
      bar('Waiting', '#e95c17', s.waiting),
      bar('Cancelled', '#999', s.cancelled),
      { name: 'Sign In', type: 'bar', barWidth: 10, itemStyle: { color: '#e4261a' }, data: s.signIn },
    ],
  };
}

/**
 * The areas are stacked, so the upper edge is the day's total: booth 50 and offerings 70 put it at
 * 120.
 */
export function visitAreas(s: { categories: string[]; booth: number[]; offerings: number[] }): EChartsCoreOption {
  // The empty areaStyle is what fills the surface under the line; without it ECharts draws a bare
  // line.
  const area = (name: string, data: number[]) => ({ name, type: 'line', stack: 'visits', showSymbol: false, areaStyle: {}, data });
  return {
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross', label: { backgroundColor: '#6a7985' } } },
    legend: { bottom: 5, data: ['Booth', 'Solution&Product'] },
    grid: { top: '4%', left: '3%', right: '4%', bottom: '12%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: false, data: s.categories },
    yAxis: { type: 'value' },
    series: [area('Booth', s.booth), area('Solution&Product', s.offerings)],
  };
}
