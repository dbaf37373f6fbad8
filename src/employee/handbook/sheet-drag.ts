/** Movement since touch-down, in points; downward and rightward are positive. */
export type HandleMovement = { dx: number; dy: number };

const CLAIM_MIN_DOWNWARD = 8;
const CLOSE_MIN_DOWNWARD = 56;
/** Points per millisecond. */
const CLOSE_MIN_VELOCITY = 0.15;

/** The handle takes a touch over only once it moves clearly downward, more down than sideways. */
export function claimsHandleDrag({ dx, dy }: HandleMovement): boolean {
  return dy > CLAIM_MIN_DOWNWARD && Math.abs(dy) > Math.abs(dx);
}

/** A claimed drag closes the sheet when released far enough down and still moving down fast enough. */
export function closesOnHandleRelease(dy: number, vy: number): boolean {
  return dy > CLOSE_MIN_DOWNWARD && vy > CLOSE_MIN_VELOCITY;
}
