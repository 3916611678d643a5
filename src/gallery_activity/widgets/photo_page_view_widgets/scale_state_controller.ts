import { Observable } from '../../../toolkit/observable';

/**
 * Where a zoomable photo stands: as first shown, filling the screen, at its own pixel size, or
 * pinched larger or smaller than it was first shown.
 */
export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** Which state a double tap moves to from the present one. */
export type ScaleStateCycle = (current: ScaleState) => ScaleState;

/**
 * `command`: someone asked for the state, and the photo animates to its scale.
 * `gesture`: the photo got there under the user's fingers and is already showing it.
 */
export type ScaleStateOrigin = 'command' | 'gesture';

export type ScaleStateListener = (state: ScaleState, origin: ScaleStateOrigin) => void;

/** The scale state of the photo on screen, shared by every page of a pager. */
export class ScaleStateController {
  private state: ScaleState = 'initial';
  private previous: ScaleState = 'initial';
  private readonly changes = new Observable<Parameters<ScaleStateListener>>();

  get scaleState(): ScaleState {
    return this.state;
  }

  /** Asks the photo to animate to the scale of `state`. */
  set scaleState(state: ScaleState) {
    this.update(state, 'command');
  }

  /** The setter as a call, for views (React's compiler takes an assignment for a mutation). */
  request(state: ScaleState): void {
    this.update(state, 'command');
  }

  get prevScaleState(): ScaleState {
    return this.previous;
  }

  /** Reported by the photo itself while a gesture changes its scale. */
  reportFromGesture(state: ScaleState): void {
    this.update(state, 'gesture');
  }

  reset(): void {
    this.scaleState = 'initial';
  }

  subscribe(listener: ScaleStateListener): () => void {
    return this.changes.subscribe(listener);
  }

  private update(state: ScaleState, origin: ScaleStateOrigin): void {
    if (state === this.state) return;
    this.previous = this.state;
    this.state = state;
    this.changes.notify(state, origin);
  }
}
