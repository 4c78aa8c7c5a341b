/*
 * Checks the doughnut's series options and the texts of its labels and tooltips. A three-slice
 * list is turned into a series once, while the describe block is collected, and the tests share
 * that result. The label and tooltip cases feed the built slices back to the formatters, so they
 * also depend on the data the builder produced.
 */
import { describe, expect, it } from 'vitest';
import {
  CHART_PALETTE,
  getDefaultDoughnutSeries,
  percentText,
  sliceLabel,
  sliceTooltip,
} from './doughnut_series';

describe('percentText', () => {
  // 0 and 100 are whole, so they gain one decimal; 0.47 keeps its plain text.
  it.each([
    [12.5, '12.5'],
    [30, '30.0'],
    [100, '100.0'],
    [0, '0.0'],
    [0.47, '0.47'],
    [33.19, '33.19'],
  ])('%s reads %s', (percent, text) => {
    expect(percentText(percent)).toBe(text);
  });
});

describe('getDefaultDoughnutSeries', () => {
  const list = [
    { x: '居住', y: 33160.31, percent: 56.42 },
    { x: '餐饮', y: 15011.5, percent: 25 },
    { x: '交通', y: 100, percent: 18.58 },
  ];
  const [series] = getDefaultDoughnutSeries(list);
  const data = (series?.data ?? []) as { name: string; value: number; percent: number }[];
  const params = (index: number) => ({
    name: data[index]?.name ?? '',
    value: data[index]?.value,
    data: data[index],
  });

  it('is one thin, unselectable ring over the slices in list order, coloured in palette order', () => {
    expect(series).toMatchObject({
      type: 'pie',
      radius: ['70%', '80%'],
      selectedMode: false,
      label: { show: true, position: 'outside' },
      labelLine: { show: true, smooth: false },
      labelLayout: { hideOverlap: true },
    });
    expect(data.map((slice) => [slice.name, slice.value])).toEqual([
      ['居住', 33160.31],
      ['餐饮', 15011.5],
      ['交通', 100],
    ]);
    // Eleven slices are two more than the nine palette colours, so indexes 9 and 10 wrap to the
    // first two.
    const many = getDefaultDoughnutSeries(
      Array.from({ length: 11 }, (_, i) => ({ x: `${i}`, y: 1, percent: 1 })),
    );
    const colours = ((many[0]?.data ?? []) as { itemStyle: { color: string } }[]).map(
      (slice) => slice.itemStyle.color,
    );
    expect(colours).toEqual([...CHART_PALETTE, CHART_PALETTE[0], CHART_PALETTE[1]]);
  });

  it.each([
    [0, '居住 : 56.42%', '居住 : 33160.31'],
    [1, '餐饮 : 25.0%', '餐饮 : 15011.5'],
    [2, '交通 : 18.58%', '交通 : 100'],
  ])('slice %i is labelled "%s", its tooltip reads "%s"', (index, label, tooltip) => {
    expect(sliceLabel(params(index))).toBe(label);
    expect(sliceTooltip(params(index))).toBe(tooltip);
  });

  it('writes a label with markup in it as text in the HTML tooltip', () => {
    // The empty data is enough here, since the tooltip reads only name and value.
    expect(sliceTooltip({ name: '<img src=x onerror=alert(1)>', value: 1, data: {} })).toBe(
      '&lt;img src=x onerror=alert(1)&gt; : 1',
    );
  });
});
