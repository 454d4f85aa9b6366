import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CarouselController } from './carousel_controller';
import { PictureCarousel } from './picture_carousel';

const pages = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`picture ${i + 1}`}</Text>);

const dots = () => screen.getAllByTestId(/^page-dot(-current)?$/).map((dot) => dot.props.testID);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showCarousel(
  count: number,
  options: { autoplayIntervalMs?: number; initialPage?: number },
) {
  const controller = new CarouselController();
  const changes: number[] = [];
  render(
    <PictureCarousel
      pages={pages(count)}
      height={200}
      controller={controller}
      showPagination
      onPageChange={(index) => changes.push(index)}
      {...options}
    />,
  );
  fireEvent(screen.getByTestId('picture-carousel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
  });
  return { controller, changes };
}

test('three pictures on the second show a white dot, the ring, and a white dot', () => {
  showCarousel(3, { initialPage: 1 });
  expect(dots()).toEqual(['page-dot', 'page-dot-current', 'page-dot']);
});

test('autoplay stops at the last picture; moved back to the first, it goes on from there', () => {
  const { controller, changes } = showCarousel(3, { autoplayIntervalMs: 3000 });
  act(() => jest.advanceTimersByTime(3000));
  act(() => jest.advanceTimersByTime(3000));
  expect(controller.index.value).toBe(2);
  act(() => jest.advanceTimersByTime(30000));
  expect(controller.index.value).toBe(2);
  expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-current']);
  act(() => controller.animateToPage(0));
  act(() => jest.advanceTimersByTime(3000));
  expect(changes).toEqual([1, 2, 0, 1]);
});

test('one picture does not autoplay', () => {
  const { controller, changes } = showCarousel(1, { autoplayIntervalMs: 3000 });
  act(() => jest.advanceTimersByTime(10000));
  expect(controller.index.value).toBe(0);
  expect(changes).toEqual([]);
});

test('a swipe counts once the pages have settled on a picture', () => {
  const { controller } = showCarousel(3, {});
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('picture-carousel-pages'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    });
  scroll(420);
  expect(controller.index.value).toBe(0);
  scroll(600);
  expect(controller.index.value).toBe(2);
  expect(dots()).toEqual(['page-dot', 'page-dot', 'page-dot-current']);
});
