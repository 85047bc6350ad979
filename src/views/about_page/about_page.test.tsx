/*
 * Checks the version line by rendering the page with a replaced `Const.appVersion`, and the
 * picture's size by calling `aboutPictureSize` directly.
 */
import { screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render_screen';
import { Const } from '../../common/config/const';
import { AboutPage, aboutPictureSize } from '.';

describe('the about page', () => {
  test.each([['3.2.0'], ['1.0.0-beta.2']])('the version line is "v" and the version as reported (%s)', async (version) => {
    Const.appVersion = version;
    await renderScreen(() => <AboutPage args={null} params={undefined} />);
    expect(screen.getByTestId('about-version')).toHaveTextContent(`v${version}`);
    expect(screen.getByText(/距您最近,与您最亲！$/)).toBeTruthy();
  });

  test.each([[320], [390], [768]])('the picture keeps 16 to 9 at a screen %i wide', (width) => {
    const { width: w, height } = aboutPictureSize(width);
    expect(w).toBe(width - 40);
    // Compares the ratio by cross-multiplying: a screen 320 wide gives 280 by 157.5, and both
    // products are 2520.
    expect(height * 16).toBeCloseTo(w * 9, 6);
  });
});
