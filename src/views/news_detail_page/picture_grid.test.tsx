/*
 * Checks how pictures are sized inside their square cells, before and after the image reports its
 * real dimensions. A test renders the grid, fires the image's load event with a chosen width and
 * height, and reads the flattened styles back. A picture on its own is scaled to the cell's
 * height; two pictures each fill their cells.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PictureGrid } from '../../widgets/picture_grid';

/**
 * Styles may be nested arrays, so they are flattened before the two dimensions are picked out.
 */
const size = (testID: string, index = 0) => {
  const { width, height } = StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
  return { width, height };
};
const arrive = (index: number, width: number, height: number) =>
  fireEvent(screen.getAllByTestId('network-image')[index], 'load', { nativeEvent: { source: { url: 'x', width, height } } });

describe("the article's picture grid", () => {
  // 390 wide: one cell of 366, two of 178.
  test.each([
    ['a landscape picture is as high as the cell and cut at both sides', 900, 600, 549],
    ['a portrait picture is as high as the cell and leaves its sides open', 540, 960, 205.875],
    ['a square picture fills the cell', 500, 500, 366],
  ])('alone, %s', (_, w, h, drawn) => {
    render(<PictureGrid pictures={['http://127.0.0.1:8730/images/one.jpg']} width={390} onOpen={jest.fn()} />);
    // Until the picture's size is known it fills the square, which never changes size.
    expect(size('network-image')).toEqual({ width: 366, height: 366 });
    arrive(0, w, h);
    // The drawn width is the cell height times the picture's ratio: 366 * 900 / 600 = 549, and 366
    // * 540 / 960 = 205.875.
    expect(size('network-image')).toEqual({ width: drawn, height: 366 });
    expect(size('picture-cell')).toEqual({ width: 366, height: 366 });
    expect(size('picture-fitted')).toEqual({ width: 366, height: 366 });
  });

  test('with two pictures each covers its square cell, whatever its shape', () => {
    render(<PictureGrid pictures={['http://127.0.0.1:8730/images/a.jpg', 'http://127.0.0.1:8730/images/b.jpg']} width={390} onOpen={jest.fn()} />);
    arrive(0, 540, 960);
    arrive(1, 900, 600);
    expect([size('network-image', 0), size('network-image', 1)]).toEqual([
      { width: 178, height: 178 },
      { width: 178, height: 178 },
    ]);
    expect(screen.getAllByTestId('network-image').map((i) => i.props.contentFit)).toEqual(['cover', 'cover']);
    expect(screen.queryByTestId('picture-fitted')).toBeNull();
  });
});
