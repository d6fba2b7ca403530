const CHECK_EVERY_MS = 10;
const DRAG_SETTLE_MS = 200;

/**
 * Decides when a wheel settles. A fling end settles at once; a drag end waits: if no scroll event comes
 * within 200 ms of the release there was no fling, and the wheel settles where the finger let go.
 */
export class WheelSettler {
  private events = 0;
  private check: ReturnType<typeof setInterval> | undefined;
  private dragCount: number | undefined;
  private onSettle: (y: number) => void = () => {};
  private own: number | null = null;

  /** What settling at an offset does; set by the wheel. */
  settleWith(onSettle: (y: number) => void) {
    this.onSettle = onSettle;
  }

  /** The wheel jumped to `y` by itself: scroll reports of `y` until the next move are its echo. */
  jumped(y: number) {
    this.own = y;
  }

  /** The member moved the wheel. */
  moved() {
    this.own = null;
  }

  /** Whether `y` only reports the wheel's own last jump (and nothing has moved it since). */
  isOwnOffset(y: number): boolean {
    return this.own !== null && Math.abs(y - this.own) < 0.5;
  }

  get sinceOwnJump(): boolean {
    return this.own !== null;
  }

  /** One scroll event (a move of the list). */
  scrolled() {
    this.events += 1;
  }

  dragEnded(y: number) {
    const at = Date.now();
    const seen = this.events;
    this.stop();
    this.dragCount = seen;
    this.check = setInterval(() => {
      if (Date.now() - at <= DRAG_SETTLE_MS) return;
      this.stop();
      if (this.events === seen) this.onSettle(y);
    }, CHECK_EVERY_MS);
  }

  flingEnded(y: number) {
    this.onSettle(y);
  }

  /** A drag-end check is running and nothing has moved since the release: it will settle the wheel. */
  get awaitingDrag(): boolean {
    return this.check !== undefined && this.dragCount === this.events;
  }

  stop() {
    if (this.check !== undefined) clearInterval(this.check);
    this.check = undefined;
    this.dragCount = undefined;
  }
}
