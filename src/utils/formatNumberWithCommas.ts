const formatter = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** A count with English digit grouping, whatever the interface language: 1,200,000. */
export function formatNumberWithCommas(value: number): string {
  return formatter.format(value);
}
