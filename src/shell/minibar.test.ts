import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callMinbar, onMinibarHandleTap, SLIDE_MS, SlideQueue } from './minibar';
import { resetShell, shell } from './shellStore';

/** The strip's width target after each elapsed slide, with its `text` attribute at the start. */
function watchSlides(slides: SlideQueue, taps: number[]) {
  const widths: string[] = [];
  let t = 0;
  for (const at of taps) {
    vi.advanceTimersByTime(at - t);
    t = at;
    onMinibarHandleTap(slides);
    widths.push(`tap@${at}:${shell.page.minibarText}`);
  }
  for (let i = 0; i < 4; i++) {
    widths.push(slides.state.expanded ? 'full' : '80');
    vi.advanceTimersByTime(SLIDE_MS);
  }
  return { widths, sliding: slides.state.sliding };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetShell();
});
afterEach(() => vi.useRealTimers());

describe('the tool strip', () => {
  it('does nothing on a tap before it is bound', () => {
    const slides = new SlideQueue();
    onMinibarHandleTap(slides);
    expect(shell.page.minibarText).toBe('0');
    expect(slides.state).toEqual({ expanded: false, sliding: false });
  });

  it.each([
    // One tap: the state changes at once and the strip slides out.
    ['one tap', 1, [0], ['tap@0:1', 'full', 'full', 'full', 'full']],
    // A second tap during the slide: the strip slides back once the first slide has ended.
    ['two quick taps', 1, [0, 100], ['tap@0:1', 'tap@100:0', 'full', '80', '80', '80']],
    // Two taps after the slide has ended: out, then back.
    ['two slow taps', 1, [0, 600], ['tap@0:1', 'tap@600:0', '80', '80', '80', '80']],
    // Bound twice: one tap runs the toggle twice, out and straight back.
    ['bound twice', 2, [0], ['tap@0:0', 'full', '80', '80', '80']],
  ])('%s', (_label, bindings, taps, expected) => {
    for (let i = 0; i < bindings; i++) callMinbar();
    const slides = new SlideQueue();
    const { widths, sliding } = watchSlides(slides, taps);
    expect(widths).toEqual(expected);
    expect(sliding).toBe(false);
  });

  it('leaves an unknown state alone', () => {
    callMinbar();
    (shell.page as { minibarText: string }).minibarText = '2';
    const slides = new SlideQueue();
    onMinibarHandleTap(slides);
    expect(shell.page.minibarText).toBe('2');
    expect(slides.state.sliding).toBe(false);
  });

  it('queues every slide behind the running one', () => {
    callMinbar();
    const slides = new SlideQueue();
    for (let i = 0; i < 3; i++) onMinibarHandleTap(slides);
    expect(slides.pending).toBe(2);
    vi.advanceTimersByTime(SLIDE_MS * 3);
    expect(slides.state).toEqual({ expanded: true, sliding: false });
    expect(shell.page.minibarText).toBe('1');
  });
});
