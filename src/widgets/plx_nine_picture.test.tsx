/*
 * Renders the grid with 3 and with 12 pictures and checks its tiles, their labels and the picture
 * the browser opens at.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/render_screen';
import { PLXNinePicture } from './plx_nine_picture';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://127.0.0.1:8730/images/n${i + 1}.jpg`);

describe('the nine-picture grid', () => {
  // Each row holds the picture count, a word for the title, the pressed label, the tiles expected
  // and the zero-based index the browser starts from.
  test.each([
    [3, 'third', '查看第3张图片', 3, 2],
    [12, 'ninth', '查看全部12张图片', 9, 8],
  ])('%p pictures: a tap on the %s tile opens the browser there', async (count, _, label, tiles, index) => {
    await renderScreen(() => <PLXNinePicture pictures={pictures(count)} reserved={20} />);
    expect(screen.getAllByTestId('nine-picture-cell')).toHaveLength(tiles);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    // Lets pending promises and state updates settle before the browser is looked for.
    await act(async () => {});
    expect(screen.getByTestId('photo-browser')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ initialScrollIndex: index })).toBeTruthy();
  });

  test('past nine the ninth tile counts the rest', async () => {
    await renderScreen(() => <PLXNinePicture pictures={pictures(12)} reserved={20} />);
    // 12 pictures less the 9 tiles leave 3.
    expect(screen.getByTestId('nine-picture-more')).toHaveTextContent('+3');
  });
});
