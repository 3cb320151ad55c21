import { reactive } from 'vue';
import { shell } from './shellStore';

/** Duration of one slide of the tool strip, in ms. */
export const SLIDE_MS = 500;
/** Collapsed width of the tool strip, in px. */
export const MINIBAR_COLLAPSED_PX = 80;
/** Distance of the strip's top edge from the window's bottom, in px. */
export const MINIBAR_BOTTOM_GAP_PX = 82;
/** Height of the strip: it ends where the bottom bar (50 px high) begins. */
export const MINIBAR_HEIGHT_PX = MINIBAR_BOTTOM_GAP_PX - 50;

export type Slide = 'expand' | 'collapse';

/** Binds a tap on the tool strip's handle to the strip's toggle (once more per call). */
export function callMinbar(): void {
  shell.page.minibarBindings++;
}

/**
 * The strip's toggle: the state (its `text` attribute), the corners and the chevron change at once;
 * the slide it asks for is returned to be queued.
 */
export function minibarToggle(): Slide | null {
  const page = shell.page;
  if (page.minibarText === '0') {
    page.minibarText = '1';
    return 'expand';
  }
  if (page.minibarText === '1') {
    page.minibarText = '0';
    return 'collapse';
  }
  return null;
}

/** The slides of one strip, run one after another. */
export class SlideQueue {
  /** What the strip's width is sliding to (or rests at). */
  readonly state = reactive({ expanded: false, sliding: false });
  private readonly waiting: Slide[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  push(slide: Slide): void {
    this.waiting.push(slide);
    if (!this.state.sliding) this.next();
  }

  /** Slides still waiting behind the running one. */
  get pending(): number {
    return this.waiting.length;
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting.length = 0;
  }

  private next(): void {
    const slide = this.waiting.shift();
    if (!slide) {
      this.state.sliding = false;
      this.timer = null;
      return;
    }
    this.state.sliding = true;
    this.state.expanded = slide === 'expand';
    this.timer = setTimeout(() => this.next(), SLIDE_MS);
  }
}

/** A tap on the handle: the toggle runs once per binding, each slide queued behind the last. */
export function onMinibarHandleTap(slides: SlideQueue): void {
  for (let i = 0; i < shell.page.minibarBindings; i++) {
    const slide = minibarToggle();
    if (slide) slides.push(slide);
  }
}
