import { act, screen, within } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { BackHandler, Modal, StyleSheet, Text, View, type HardwareBackPressEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dialogs } from '../common/overlays/dialogs';
import { Loading } from '../common/overlays/loading';
import { BottomSheetLayer } from '../widgets/sheets/bottom_sheet_layer';
import { renderThemed } from '../../test/render_screen';
import { AppLayers } from './app_layers';

/** The test ids of the host views in drawing order: a later one draws above an earlier one. */
function drawingOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: ReactTestInstance) => {
    if (typeof node.type === 'string' && typeof node.props.testID === 'string') ids.push(node.props.testID);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.UNSAFE_root);
  return ids;
}

function PageWithSheet() {
  const [open, setOpen] = useState(true);
  return (
    <View testID="page">
      <Text>正文</Text>
      <BottomSheetLayer visible={open} onClose={() => setOpen(false)} barrierTestID="sheet-barrier">
        <View testID="sheet-panel" />
      </BottomSheetLayer>
    </View>
  );
}

afterEach(() => {
  act(() => {
    Dialogs.resetForTesting();
    Loading.dismiss();
  });
  jest.restoreAllMocks();
});

describe('the root layers', () => {
  test('with a sheet open, a dialog draws above it and the spinner and toast above both', async () => {
    renderThemed(
      <StrictMode>
        <AppLayers>
          <PageWithSheet />
        </AppLayers>
      </StrictMode>,
    );
    act(() => {
      Dialogs.show({ title: '提示', content: '确定退出吗？', buttons: [{ label: '确定', onPress: () => {} }] });
      Loading.show('加载中');
      Loading.showToast('网络异常');
    });
    const order = drawingOrder();
    const at = (id: string) => {
      expect(order).toContain(id);
      return order.indexOf(id);
    };
    // A native Modal is a window of its own, above every view of the root, dialogs and toasts included.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    // The sheet is drawn in the root's layer after the pages, not inside its page.
    expect(within(screen.getByTestId('page')).queryByTestId('sheet-panel')).toBeNull();
    expect(at('sheet-panel')).toBeGreaterThan(at('page'));
    expect(at('dialog')).toBeGreaterThan(at('sheet-panel'));
    expect(at('loading-overlay')).toBeGreaterThan(at('dialog'));
    expect(at('toast')).toBeGreaterThan(at('dialog'));
    // No layer lifts itself out of the order (Android draws by elevation, the web by z-index).
    for (const id of ['sheet-barrier', 'sheet-panel', 'dialog', 'loading-overlay', 'toast']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
      expect([style.zIndex, style.elevation]).toEqual([undefined, undefined]);
    }
  });

  test('the back action closes the sheet, and leaves the page alone once it is closed', async () => {
    type BackHandlerFn = (event: HardwareBackPressEvent) => boolean | null | undefined;
    const handlers: BackHandlerFn[] = [];
    const removed: BackHandlerFn[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => removed.push(handler) };
    });
    renderThemed(
      <AppLayers>
        <PageWithSheet />
      </AppLayers>,
    );
    expect(screen.getByTestId('sheet-panel')).toBeTruthy();
    const live = handlers.filter((h) => !removed.includes(h));
    expect(live).toHaveLength(1);
    let handled: boolean | null | undefined = false;
    act(() => {
      handled = live[0]({ type: 'hardwareBackPress', timeStamp: 0 });
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(handlers.filter((h) => !removed.includes(h))).toHaveLength(0);
  });
});
