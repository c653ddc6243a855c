// The add field's sheet rests at 15 % of the screen and rises to 20 %. Where sizes scale with a large window
// (or a short one) those shares are less than the field needs, and the field was cut off behind the tab bar:
// neither point ever lies below what the field and the sheet's handle take up.
const SNAP_SHARES = [0.15, 0.2] as const;
const DEFAULT_SNAP_POINTS = ['15%', '20%'];

/** Snap points, in points, for a sheet of `needed` points in a container `container` points high. */
export function addFieldSnapPoints(container: number, needed: number): (string | number)[] {
  if (!(container > 0) || !(needed > 0)) return DEFAULT_SNAP_POINTS;
  const [rest, raised] = SNAP_SHARES.map((share) => Math.min(container, Math.max(share * container, needed)));
  // Gorhom's sheet wants its points in ascending order and apart.
  return [Math.round(rest), Math.round(Math.max(raised, rest + 1))];
}
