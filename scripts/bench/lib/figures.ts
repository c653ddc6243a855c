// Medians and ratios as the benchmark tables print them.
export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value: number): string => (Number.isFinite(value) ? `${Math.round(value)} ms` : '—');
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
export const ratio = (value: number, base: number): string =>
  Number.isFinite(value) && Number.isFinite(base) && base > 0 ? `${(value / base).toFixed(2)}×` : '—';

/** Rounds from the command line (`--rounds 15`) or PALVIO_BENCH_ROUNDS; at least 9 so a median means something. */
export function roundsWanted(fallback = 9): number {
  const index = process.argv.indexOf('--rounds');
  const asked = Number(index >= 0 ? process.argv[index + 1] : process.env.PALVIO_BENCH_ROUNDS);
  return Number.isInteger(asked) && asked > 0 ? asked : fallback;
}

/** An aim as a ratio to the plain app ("≤ 1.2×") or as a plain bound on the figure itself ("≤ 50 ms"). */
export interface Aim {
  label: string;
  met: (value: number, ratioToPeer: number) => boolean;
}

export const ratioAim = (at: number): Aim => ({ label: `≤ ${at}×`, met: (_, r) => r <= at });
export const boundAim = (at: number, unit: string): Aim => ({
  label: `≤ ${at}${unit ? ` ${unit}` : ''}`,
  met: (value) => value <= at,
});
export const exactAim = (at: number): Aim => ({ label: `= ${at}`, met: (value) => value === at });

/** A printed row: the app's figure beside the plain app's, their ratio (median of per-round ratios) and the aim. */
export function aimRow(
  figure: string,
  value: number,
  format: (value: number) => string,
  aim: Aim,
  peer?: { value: number; ratio?: number },
): Record<string, string> {
  const peerRatio = peer ? (peer.ratio ?? value / peer.value) : NaN;
  return {
    figure,
    palvio: format(value),
    'plain app': peer ? format(peer.value) : '—',
    ratio: Number.isFinite(peerRatio) ? `${peerRatio.toFixed(2)}×` : '—',
    aim: aim.label,
    met: Number.isFinite(value) ? (aim.met(value, peerRatio) ? 'yes' : 'NO') : '—',
  };
}
