/*
 * Renders nine pages and feeds the pager scroll offsets by hand, then compares the pages reported
 * with the pages that draw a picture and the one that is active. Offsets on a multiple of the page
 * width count as rest; others count as movement.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DRAWN_AROUND, PictureSwiper } from './picture_swiper';
import { ZoomablePicture } from './zoomable_picture';

const WIDTH = 400;
const pictures = Array.from({ length: 9 }, (_, i) => `http://img/${i}.jpg`);

function show() {
  const onIndexChange = jest.fn();
  render(<PictureSwiper pictures={pictures} width={WIDTH} height={800} onIndexChange={onIndexChange} />);
  return onIndexChange;
}

const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('picture-swiper'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/** Which pages draw a picture, and which one listens for gestures. */
function drawn() {
  const shown = screen.UNSAFE_getAllByType(ZoomablePicture).map((p) => ({ at: pictures.indexOf(p.props.picture as string), active: p.props.active as boolean }));
  return { pages: shown.map((p) => p.at), active: shown.filter((p) => p.active).map((p) => p.at) };
}

describe('the picture swiper', () => {
  test('draws the pictures near the page at rest; only that page listens', () => {
    show();
    // The first page has no neighbours on its left, so three pictures are drawn instead of five.
    expect(drawn()).toEqual({ pages: Array.from({ length: DRAWN_AROUND + 1 }, (_, i) => i), active: [0] });
  });

  test('a swipe in progress reports and moves nothing; coming to rest reports the page once and moves the pictures along', () => {
    const onIndexChange = show();
    scrollTo(WIDTH * 3.6);
    // Offset 1440 rounds to page 4 but lies 160 short of its edge at 1600, so it is ignored.
    expect([onIndexChange.mock.calls, drawn()]).toEqual([[], { pages: [0, 1, 2], active: [0] }]);
    scrollTo(WIDTH * 4);
    scrollTo(WIDTH * 4);
    // The second event at the same offset adds no call, because page 4 was already reported.
    expect([onIndexChange.mock.calls, drawn()]).toEqual([[[4]], { pages: [2, 3, 4, 5, 6], active: [4] }]);
  });

  test('the pages not at rest let the pointer through to the pager', () => {
    show();
    const wrappers = screen.UNSAFE_getAllByType(ZoomablePicture).map((p) => p.parent?.parent?.props.pointerEvents as string | undefined);
    expect(wrappers).toEqual(['auto', 'none', 'none']);
  });

  // Offset 3360 is clamped to page 8, whose edge is 3200, and -120 to page 0: both are too far off
  // to be rest.
  test.each([
    ['a bounce past the last page', WIDTH * 8.4, WIDTH * 8, 8],
    ['a bounce before the first page', -WIDTH * 0.3, 0, 0],
  ])('%s is not a page; where it comes back to is', (_, bounce, back, page) => {
    const onIndexChange = show();
    // Leaving page 0 first matters: it counts as reported from the start, so coming back to it
    // would otherwise give no call.
    scrollTo(WIDTH * 4);
    scrollTo(bounce);
    expect(onIndexChange.mock.calls).toEqual([[4]]);
    scrollTo(back);
    expect(onIndexChange.mock.calls).toEqual([[4], [page]]);
  });
});
