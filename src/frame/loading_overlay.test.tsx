/*
 * Drives the shared Loading object from outside the component tree and checks what the mounted
 * overlay draws for it. The state lives in Loading, not in the rendered tree, so each test has to
 * leave it dismissed for the next one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Loading } from '../common/overlays/loading';
import { LoadingOverlay } from './loading_overlay';

afterEach(() => {
  act(() => Loading.dismiss());
  jest.useRealTimers();
});

describe('LoadingOverlay', () => {
  test('draws a toast, replaces it with the next one, and hides it after two seconds', () => {
    jest.useFakeTimers();
    render(<LoadingOverlay />);

    act(() => Loading.showToast('收藏成功'));
    expect(screen.getByText('收藏成功')).toBeTruthy();
    act(() => Loading.showToast('已取消收藏'));
    expect(screen.queryByText('收藏成功')).toBeNull();
    expect(screen.getByText('已取消收藏')).toBeTruthy();

    // No fake time passes between the two toasts, so 1999 ms is one short of the limit and 1 ms
    // more reaches it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('已取消收藏')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已取消收藏')).toBeNull();
  });

  test('draws the spinner with its status until dismissed', () => {
    render(<LoadingOverlay />);
    act(() => Loading.show('正在上传...'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('正在上传...')).toBeTruthy();
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
