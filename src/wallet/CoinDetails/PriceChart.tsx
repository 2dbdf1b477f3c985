// The seven-day price line of the coin details screen.
import { colors } from '@/style/colors';
import { LineChart } from '@/shell/LineChart';

/**
 * The near-zero dot radius keeps a marker from standing out at every price, leaving the line
 * itself.
 */
const chartConfig = {
  backgroundGradientFrom: colors.night,
  backgroundGradientTo: colors.night,
  backgroundColor: colors.night,
  decimalPlaces: 2,
  color: (opacity = 1) => `rgba(0, 204, 255, ${opacity})`,
  labelColor: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
  style: { borderRadius: 16 },
  propsForDots: { r: '0.01', strokeWidth: '1', stroke: colors.violet },
};

/**
 * Gives every price an empty label, so labels and points match in number while the time axis stays
 * blank.
 */
export function PriceChart({ prices }: { prices: number[] }) {
  return (
    <LineChart
      data={{ labels: prices.map(() => ''), datasets: [{ data: prices }] }}
      width={350}
      height={200}
      chartConfig={chartConfig}
      bezier
      style={{ borderRadius: 16 }}
    />
  );
}
