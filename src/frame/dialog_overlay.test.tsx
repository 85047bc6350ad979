import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dialogs } from '../common/overlays/dialogs';
import { renderThemed } from '../../test/render_screen';
import { DialogOverlay } from './dialog_overlay';

function mount() {
  renderThemed(<DialogOverlay />);
}

beforeEach(() => Dialogs.resetForTesting());

describe('the dialog host', () => {
  test('a pressed button closes the dialog before its action runs, and answers its index', async () => {
    mount();
    let upAtPress: boolean | null = null;
    let answer: number | null | undefined;
    act(() => {
      void Dialogs.show({
        title: '发现新版本',
        content: '修复了已知问题',
        buttons: [{ label: '以后再说' }, { label: '立即更新', onPress: () => (upAtPress = Dialogs.current.length > 0) }],
      }).then((i) => (answer = i));
    });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '立即更新' })));
    expect(upAtPress).toBe(false);
    expect(answer).toBe(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test.each([
    ['a dismissible dialog closes on a tap outside and answers null', true, null, 0],
    ['a dialog that must be answered stays up', false, undefined, 1],
  ])('%s', async (_name, dismissible, expected, left) => {
    mount();
    let answer: number | null | undefined;
    act(() => {
      void Dialogs.show({ title: '权限设置!', buttons: [{ label: '取消' }], dismissible }).then((i) => (answer = i));
    });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true })));
    expect(answer).toBe(expected);
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
  });

  test('two dialogs asked at once both show, the newer on top, and each closes on its own', async () => {
    mount();
    act(() => {
      void Dialogs.show({ title: '第一个', buttons: [{ label: '好的' }] });
      void Dialogs.show({ title: '第二个', buttons: [{ label: '知道了' }] });
    });
    expect(screen.getAllByTestId('dialog')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '知道了' })));
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.getByText('第一个')).toBeTruthy();
  });
});
