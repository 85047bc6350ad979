/*
 * Checks BottomSheetLayer from outside: by the props it hands to the library's BottomSheet, by the
 * back handlers it registers, and by what is left on screen after closing. show mounts it under a
 * theme and AppLayers, in a page that owns the open state and hides the sheet when onClose is
 * called. A test that looks at back handlers has to call recordBackHandlers before show, because
 * handlers registered earlier are not recorded.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text, View, type HardwareBackPressEvent } from 'react-native';
import { ThemeContext } from '../../providers/theme_context';
import { ThemeProvider } from '../../providers/theme_provider';
import { AppLayers } from '../../frame/app_layers';
import { BottomSheetLayer, type BottomSheetLayerProps } from './bottom_sheet_layer';

type BackHandlerFn = (event: HardwareBackPressEvent) => boolean | null | undefined;

/** Android's back handlers as the sheet registers them; the live ones are those not yet removed. */
function recordBackHandlers() {
  const added: BackHandlerFn[] = [];
  const removed: BackHandlerFn[] = [];
  // Replaces the real registration, so handlers run only when a test calls them. Removal is noted
  // in a second list instead of shortening the first.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    added.push(handler);
    return { remove: () => removed.push(handler) };
  });
  // Worked out anew at each call, so one recorder can be asked before and after closing. Handlers
  // are matched by identity: the same function added again after its removal would still count as
  // removed.
  return () => added.filter((h) => !removed.includes(h));
}

/**
 * The given props are spread after the defaults, so `visible: false` wins over the page's open
 * state, and an onClose passed here would replace the one that counts and closes.
 */
function show(props: Partial<BottomSheetLayerProps> = {}) {
  const closed = jest.fn();
  function Page() {
    const [open, setOpen] = useState(true);
    return (
      <View testID="page">
        <Text>正文</Text>
        <BottomSheetLayer
          visible={open}
          barrierTestID="sheet-barrier"
          onClose={() => {
            closed();
            // Hides the sheet as a real parent would; the count in `closed` shows whether one
            // gesture asked for closing more than once.
            setOpen(false);
          }}
          {...props}
        >
          <View testID="sheet-panel" />
        </BottomSheetLayer>
      </View>
    );
  }
  const provider = new ThemeProvider();
  render(
    <ThemeContext.Provider value={{ provider, theme: provider.getLightTheme() }}>
      <AppLayers>
        <Page />
      </AppLayers>
    </ThemeContext.Provider>,
  );
  // `sheet` is a function so that the element is looked up when needed; it throws once no
  // BottomSheet is mounted.
  return { closed, sheet: () => screen.UNSAFE_getByType(BottomSheet) };
}

afterEach(() => jest.restoreAllMocks());

describe('the bottom sheet layer', () => {
  // Each row closes the sheet its own way, using the two lookups where it needs them. They are
  // passed as functions because the sheet does not exist yet when the table is built.
  test.each<[string, (sheet: () => ReturnType<typeof screen.UNSAFE_getByType>, back: () => BackHandlerFn[]) => void]>([
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
    ['the back action', (_sheet, back) => back()[0]({ type: 'hardwareBackPress', timeStamp: 0 })],
    // The library calls it once the panel has been dragged down past its lowest stop and slid away.
    ['a drag down that closes the panel', (sheet) => sheet().props.onClose()],
  ])('%s closes it once and leaves the back action to the page', (_how, close) => {
    const back = recordBackHandlers();
    const { closed, sheet } = show();
    expect(screen.getByTestId('sheet-panel')).toBeTruthy();
    expect(back()).toHaveLength(1);
    // Two of the rows call a handler directly rather than through fireEvent, so act is needed to
    // apply the state change before the checks.
    act(() => close(sheet, back));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(screen.queryByTestId('sheet-barrier')).toBeNull();
    expect(back()).toHaveLength(0);
  });

  test('the panel can be dragged down to close, and a hidden sheet neither draws nor takes the back action', () => {
    const back = recordBackHandlers();
    const { sheet } = show();
    expect(sheet().props.enablePanDownToClose).toBe(true);
    // A sheet is no window of its own: it opens at its first stop in the root's layer.
    expect(sheet().props.index).toBe(0);
    // Takes the open sheet away before the hidden one is mounted. The recorder covers both, so the
    // final count of 0 also requires that the first sheet removed its handler.
    screen.unmount();

    show({ visible: false });
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(back()).toHaveLength(0);
  });

  // After the props come the expected snapPoints, enableDynamicSizing and
  // enableContentPanningGesture. For example, stops of 300 and 90% are passed on unchanged and
  // turn dynamic sizing off, while a header leaves sizing dynamic and turns dragging by the
  // content off.
  test.each<[string, Partial<BottomSheetLayerProps>, (number | string)[] | undefined, boolean, boolean]>([
    ['without stops the sheet is as high as its panel, dragged anywhere', {}, undefined, true, true],
    ['with stops it rests at them, lowest first', { snapPoints: [300, '90%'] }, [300, '90%'], false, true],
    ['with a header only the header drags, so a list below it scrolls', { header: <Text>12条评论</Text> }, undefined, true, false],
  ])('%s', (_n, props, stops, dynamic, panelDrags) => {
    show(props);
    const { snapPoints, enableDynamicSizing, enableContentPanningGesture } = screen.UNSAFE_getByType(BottomSheet).props;
    expect(snapPoints).toEqual(stops);
    expect(enableDynamicSizing).toBe(dynamic);
    expect(enableContentPanningGesture).toBe(panelDrags);
    if (props.header !== undefined) expect(screen.getAllByText('12条评论')).toHaveLength(1);
  });

  test('the same stops on a new render keep the one array the library holds', () => {
    // The snapPoints literal below is a new array on each render, with equal contents, which is
    // the case under test.
    function Rerendering() {
      const [n, setN] = useState(0);
      return (
        <>
          <Text accessibilityRole="button" onPress={() => setN(n + 1)}>
            {`重绘${n}`}
          </Text>
          <BottomSheetLayer onClose={() => {}} snapPoints={[300, '90%']}>
            <View />
          </BottomSheetLayer>
        </>
      );
    }
    const provider = new ThemeProvider();
    render(
      <ThemeContext.Provider value={{ provider, theme: provider.getLightTheme() }}>
        <AppLayers>
          <Rerendering />
        </AppLayers>
      </ThemeContext.Provider>,
    );
    const first = screen.UNSAFE_getByType(BottomSheet).props.snapPoints;
    fireEvent.press(screen.getByText('重绘0'));
    expect(screen.getByText('重绘1')).toBeTruthy();
    // toBe compares identity, where toEqual would pass for a fresh copy too. The 重绘1 label has
    // already proved that a second render took place.
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toBe(first);
  });
});
