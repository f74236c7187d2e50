/**
 * The drawer gesture on Android and iOS, with the feel of a Material drawer (and of
 * react-native-drawer-layout, which the app used before): a horizontal drag from the left edge
 * opens the shut drawer, one anywhere on the open drawer or its scrim closes it, and on release a
 * fling or a long enough drag decides where it goes. Positions are the drawer's progress: 0 shut, 1 open.
 */

/** Distances in points, speeds in points per second. */
export const drawerGesture = {
  /** The strip along the left edge where a drag opens the shut drawer. */
  edgeWidth: 32,
  /** The horizontal move that makes a touch the drawer's, before it has moved this far vertically. */
  minOffset: 5,
  /** A release past this distance goes the way of the drag, at any speed. */
  minDistance: 60,
  /** A release faster than this goes the way of the fling, at any distance past `minOffset`. */
  minVelocity: 500,
} as const;

/** The drawer's slide: a stiff, overdamped spring that never overshoots. */
export const drawerSpring = { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true } as const;

/** Where a touch began, in the frame's coordinates, and the drawer it found. */
export type DragStart = Readonly<{ x0: number; open: boolean }>;

/** Whether a touch that has moved (dx, dy) from where it began becomes the drawer's drag. */
export function claimsDrag({ x0, open }: DragStart, dx: number, dy: number): boolean {
  if (!open && x0 > drawerGesture.edgeWidth) return false;
  return Math.abs(dx) > drawerGesture.minOffset && Math.abs(dy) <= drawerGesture.minOffset;
}

/**
 * The progress under a drag that has moved `dx` from `from` (the progress when it began). A drag
 * begun on the scrim beside the open panel moves the panel only once the finger reaches its edge.
 */
export function dragProgress(start: DragStart, from: number, dx: number, width: number): number {
  if (width <= 0) return from;
  const beside = start.open ? Math.max(0, start.x0 - width) : 0;
  const offset = Math.min(0, Math.max(-width, (from - 1) * width + dx + beside));
  return 1 + offset / width;
}

/** Whether the drawer ends open once a drag of `dx` is let go at speed `vx`. */
export function releasedOpen(open: boolean, dx: number, vx: number): boolean {
  const flung = Math.abs(dx) > drawerGesture.minOffset && Math.abs(vx) > drawerGesture.minVelocity;
  if (!flung && Math.abs(dx) <= drawerGesture.minDistance) return open;
  return (vx === 0 ? dx : vx) > 0;
}
