import { Observable } from '../../../core/registry/observable';

type Mover = (index: number) => void;

/**
 * The position of one picture carousel: the shown page and the number of pages, readable by the
 * page dots and by a screen controller, which can also move the carousel (the home slider's
 * return to its first slide).
 */
export class CarouselController {
  readonly index = new Observable(0);
  readonly pageCount = new Observable(0);
  /**
   * Whether the carousel moves by itself now: autoplay on, and held neither by its pause button,
   * a finger, the focus nor reduced motion. Set by the carousel view while it is shown.
   */
  readonly playing = new Observable(false);
  private mover: Mover | undefined;

  /** Moves the attached carousel to `index` (clamped to its pages). */
  animateToPage(index: number): void {
    const target = Math.max(0, Math.min(index, this.pageCount.value - 1));
    if (this.pageCount.value === 0) return;
    this.index.set(target);
    this.mover?.(target);
  }

  /** Called by the carousel view while it is shown; the returned function detaches it. */
  attach(mover: Mover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }
}
