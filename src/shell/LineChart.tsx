// A line chart, drawn by the chart library loaded on demand with the other
// vector drawings (drawings.tsx); until it has arrived a blank box of the
// chart's size holds its place.
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import type { LineChart as ChartKitLineChart } from 'react-native-chart-kit';

import { lazyComponent } from './lazyScreen';

export type LineChartProps = ComponentProps<typeof ChartKitLineChart>;

export const LineChart = lazyComponent<LineChartProps>(
  () => import('./drawings').then((module) => module.LineChart),
  ({ width, height }) => <View style={{ width, height }} />,
);
