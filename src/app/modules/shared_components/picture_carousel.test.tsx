import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RegistryProvider } from '../../core/registry/registry_context';
import { DisplayProvider } from '../../core/values/display_context';
import { makeTestApp } from '../../../test_support/test_registry';
import { CarouselController } from './controllers/carousel_controller';
import { releasePage } from './carousel_swipe';
import { PictureCarousel } from './picture_carousel';

const WIDTH = 300;

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`picture ${i + 1}`}</Text>);

const dots = () => screen.getAllByTestId(/^page-dot(-current)?$/).map((dot) => dot.props.testID);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

async function showCarousel(
  count: number,
  options: { autoplayIntervalMs?: number; lang?: string; reducedMotion?: boolean },
) {
  const app = await makeTestApp({ lang: options.lang });
  const controller = new CarouselController();
  const changes: number[] = [];
  controller.index.subscribe(() => changes.push(controller.index.value));
  render(
    <RegistryProvider registry={app.registry}>
      <DisplayProvider strongerContrast={false} reducedMotion={options.reducedMotion ?? false}>
        <PictureCarousel
          pages={pages(count)}
          height={200}
          transitionMs={300}
          controller={controller}
          showPagination
          autoplayIntervalMs={options.autoplayIntervalMs}
        />
      </DisplayProvider>
    </RegistryProvider>,
  );
  // Called directly: the testing library drops events on a view that refuses touch starts.
  act(() =>
    screen.getByTestId('picture-carousel').props.onLayout({
      nativeEvent: { layout: { width: WIDTH, height: 200, x: 0, y: 0 } },
    }),
  );
  return { controller, changes };
}

interface Point {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** One finger on the pages as the responder system reports it, moved from `previous` to `now`. */
function touch(now: Point, previous: Point) {
  return {
    nativeEvent: { touches: [{ pageX: now.x, pageY: now.y }], pageX: now.x, pageY: now.y },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.time,
      touchBank: [
        {
          touchActive: true,
          startPageX: WIDTH / 2,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.time,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.time,
        },
      ],
    },
  };
}

/**
 * Puts a finger down in the middle and moves it by (dx, dy) in `ms`, in five even steps; the
 * returned function lifts it. Undefined when the carousel did not take the move.
 */
function press(dx: number, ms: number, dy = 0): (() => void) | undefined {
  const handlers = screen.getByTestId('picture-carousel').props;
  const steps = 5;
  let last: Point = { x: WIDTH / 2, y: 0, time: 1 };
  let taken = false;
  act(() => {
    handlers.onStartShouldSetResponderCapture(touch(last, last));
    for (let step = 1; step <= steps; step++) {
      const now = {
        x: WIDTH / 2 + (dx * step) / steps,
        y: (dy * step) / steps,
        time: 1 + (ms * step) / steps,
      };
      const event = touch(now, last);
      last = now;
      if (step === 1) {
        handlers.onMoveShouldSetResponderCapture(event);
        taken = handlers.onMoveShouldSetResponder(event);
        if (!taken) return;
        handlers.onResponderGrant(event);
      } else {
        handlers.onResponderMove(event);
      }
    }
  });
  if (!taken) return undefined;
  return () => {
    act(() => handlers.onResponderRelease(touch({ ...last, time: last.time + 1 }, last)));
    // The pages settle.
    act(() => jest.advanceTimersByTime(300));
  };
}

const swipe = (dx: number, ms: number) => press(dx, ms)?.();

describe('PictureCarousel autoplay', () => {
  test('three pictures on the second show a white dot, the ring, and a white dot', async () => {
    const { controller } = await showCarousel(3, {});
    act(() => controller.animateToPage(1));
    expect(dots()).toEqual(['page-dot', 'page-dot-current', 'page-dot']);
  });

  test('autoplay stops at the last picture; moved back to the first, it goes on from there', async () => {
    const { controller, changes } = await showCarousel(3, { autoplayIntervalMs: 3000 });
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(3000));
    act(() => jest.advanceTimersByTime(30000));
    expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-current']);
    act(() => controller.animateToPage(0));
    act(() => jest.advanceTimersByTime(3000));
    expect(changes).toEqual([1, 2, 0, 1]);
  });

  test('one picture does not autoplay', async () => {
    const { changes } = await showCarousel(1, { autoplayIntervalMs: 3000 });
    act(() => jest.advanceTimersByTime(10000));
    expect(changes).toEqual([]);
  });

  test('a finger on the pages holds autoplay; lifted, a whole interval passes again', async () => {
    const { changes } = await showCarousel(3, { autoplayIntervalMs: 3000 });
    act(() => jest.advanceTimersByTime(2000));
    const lift = press(60, 400);
    act(() => jest.advanceTimersByTime(10000));
    expect(changes).toEqual([]);
    lift?.();
    act(() => jest.advanceTimersByTime(2699));
    expect(changes).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(changes).toEqual([1]);
  });
});

describe('PictureCarousel pausing', () => {
  test.each([
    ['en', 'Pause the slides', 'Play the slides'],
    ['ar', 'إيقاف الشرائح مؤقتًا', 'تشغيل الشرائح'],
  ])('in %s its button stops autoplay and starts it again', async (lang, pause, play) => {
    const { changes } = await showCarousel(3, { autoplayIntervalMs: 3000, lang });
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: pause }));
    act(() => jest.advanceTimersByTime(10000));
    expect(changes).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: play }));
    act(() => jest.advanceTimersByTime(3000));
    expect(changes).toEqual([1]);
  });

  test.each([
    ['a resting finger', 'onTouchStart', 'onTouchEnd'],
    ['the focus', 'onFocus', 'onBlur'],
  ])('%s on the pages holds autoplay until it leaves', async (_name, start, end) => {
    const { changes } = await showCarousel(3, { autoplayIntervalMs: 3000 });
    // Called directly, as the layout above.
    const carousel = () => screen.getByTestId('picture-carousel').props;
    act(() => carousel()[start]());
    act(() => jest.advanceTimersByTime(10000));
    expect(changes).toEqual([]);
    act(() => carousel()[end]());
    act(() => jest.advanceTimersByTime(3000));
    expect(changes).toEqual([1]);
  });

  test('a finger lifted while the focus stays inside keeps autoplay held', async () => {
    const { changes } = await showCarousel(3, { autoplayIntervalMs: 3000 });
    const carousel = () => screen.getByTestId('picture-carousel').props;
    act(() => carousel().onFocus());
    act(() => carousel().onTouchStart());
    act(() => carousel().onTouchEnd());
    act(() => jest.advanceTimersByTime(10000));
    expect(changes).toEqual([]);
  });

  test('with reduced motion nothing moves by itself and there is nothing to pause', async () => {
    const { changes } = await showCarousel(3, { autoplayIntervalMs: 3000, reducedMotion: true });
    act(() => jest.advanceTimersByTime(30000));
    expect(changes).toEqual([]);
    expect(screen.queryByTestId('slides-pause')).toBeNull();
  });
});

describe('PictureCarousel swipes', () => {
  // A slow drag counts by distance (half a page turns it), a flick by its speed.
  test.each([
    ['en', 'a slow drag to the left over half a page', -240, 1000, [1]],
    ['en', 'a slow drag to the left under half a page', -100, 1000, []],
    ['en', 'a flick to the left', -60, 50, [1]],
    ['en', 'a drag to the right, before the first page', 200, 1000, []],
    ['ar', 'a slow drag to the right over half a page', 240, 1000, [1]],
    ['ar', 'a flick to the right', 60, 50, [1]],
    ['ar', 'a drag to the left, before the first page', -200, 1000, []],
  ])('%s: %s', async (lang, _, dx, ms, expected) => {
    const { changes } = await showCarousel(3, { lang });
    swipe(dx, ms);
    expect(changes).toEqual(expected);
  });

  test('a swipe goes one page at most, and back from the last page', async () => {
    const { controller, changes } = await showCarousel(3, {});
    swipe(-WIDTH * 2, 1000);
    swipe(-WIDTH * 2, 1000);
    swipe(-WIDTH, 1000);
    swipe(200, 1000);
    expect(changes).toEqual([1, 2, 1]);
    expect(controller.index.value).toBe(1);
  });

  test('a mostly vertical move is left to the page scroll', async () => {
    const { changes } = await showCarousel(3, {});
    expect(press(30, 300, 40)).toBeUndefined();
    expect(changes).toEqual([]);
  });

  test('a flick back after a long drag leaves the pages where they were', () => {
    expect(releasePage(0, 0.7, 1, 1, 3)).toBe(0);
    expect(releasePage(0, 0.7, -1, -1, 3)).toBe(0);
  });
});
