// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { useTouchPull } from './useTouchPull';

/** A step of a gesture: a touch event with the fingers' heights, or the scroller moved to `scrollTop`. */
type Step = readonly ['touchstart' | 'touchmove' | 'touchend', ...number[]] | readonly ['scroll', number];

function Pulled({ log, canStart }: { readonly log: string[]; readonly canStart?: () => boolean }) {
  const area = useRef<HTMLDivElement>(null);
  // One element is both the listening area and the scroller. An undefined `canStart` leaves the
  // hook's default, which allows every pull.
  useTouchPull(area, area, {
    canStart,
    onPull: (distance) => log.push(`pull ${distance}`),
    onCancel: () => log.push('cancel'),
    onRelease: (distance) => log.push(`release ${distance}`),
  });
  return <div ref={area} data-testid="area" />;
}

function play(steps: readonly Step[], canStart?: () => boolean): string[] {
  const log: string[] = [];
  // Rendering through the testing library also flushes effects, so the hook's listeners are
  // attached before the first step is played.
  const area = render(<Pulled log={log} canStart={canStart} />).getByTestId('area');
  for (const [type, ...values] of steps) {
    if (type === 'scroll') {
      // No scroll event is needed: the hook reads `scrollTop` afresh at the next touch.
      area.scrollTop = values[0]!;
      continue;
    }
    const event = new Event(type);
    // A plain Event has no `touches`, so the list is defined by hand with the one field the hook
    // reads. It holds the fingers still down: a 'touchend' without heights is the last lift, while
    // one with 200 leaves a finger on the screen.
    Object.defineProperty(event, 'touches', { value: values.map((clientY) => ({ clientY })) });
    area.dispatchEvent(event);
  }
  return log;
}

describe('useTouchPull', () => {
  afterEach(() => cleanup());

  // In the scrolling case the touch at 100 and the move to 120 start nothing at scrollTop 50; the
  // move to 140 sets the start, giving 0, and 170 gives 30. In the two-finger case the moves to
  // 200 and 400 are ignored, so the distance stays 30 until the last lift.
  it.each<{ case: string; steps: Step[]; log: string[] }>([
    {
      case: 'a pull from the top follows the finger down and is released where it lifts',
      steps: [['touchstart', 100], ['touchmove', 130], ['touchmove', 160], ['touchend']],
      log: ['pull 30', 'pull 60', 'release 60'],
    },
    {
      case: 'a finger above where it began pulls nothing',
      steps: [['touchstart', 100], ['touchmove', 80], ['touchend']],
      log: ['pull 0', 'release 0'],
    },
    {
      case: 'a touch that scrolls the list up begins its pull where the list reaches its top',
      steps: [['scroll', 50], ['touchstart', 100], ['touchmove', 120], ['scroll', 0], ['touchmove', 140], ['touchmove', 170], ['touchend']],
      log: ['pull 0', 'pull 30', 'release 30'],
    },
    {
      case: 'a pull whose list scrolls away from its top is cancelled, and its lift releases nothing',
      steps: [['touchstart', 100], ['touchmove', 130], ['scroll', 10], ['touchmove', 120], ['touchend']],
      log: ['pull 30', 'cancel'],
    },
    {
      case: 'a second finger holds the pull, which ends only when the last finger lifts',
      steps: [['touchstart', 100], ['touchmove', 130], ['touchstart', 130, 300], ['touchmove', 200, 400], ['touchend', 200], ['touchend']],
      log: ['pull 30', 'release 30'],
    },
  ])('$case', ({ steps, log }) => {
    expect(play(steps)).toEqual(log);
  });

  it('begins no pull while the view refuses one', () => {
    let allowed = false;
    const steps: Step[] = [['touchstart', 100], ['touchmove', 130], ['touchend']];
    expect(play(steps, () => allowed)).toEqual([]);
    // Without this the first area would stay in the document, and `getByTestId` in the next `play`
    // would throw on finding two.
    cleanup();
    allowed = true;
    expect(play(steps, () => allowed)).toEqual(['pull 30', 'release 30']);
  });
});
