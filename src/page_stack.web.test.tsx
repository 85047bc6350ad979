/*
 * Drives the browser page stack inside a real navigation container: a page with its own state is
 * covered by a second one and then uncovered. The container ref does the navigating, and two text
 * queries tell a mounted page from a visible one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createPageStack } from './page_stack.web';

const Stack = createPageStack();
const nav = createNavigationContainerRef<Record<string, undefined>>();

function Counter() {
  const [n, setN] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
      <Text>{`taps ${n}`}</Text>
    </Pressable>
  );
}

const Detail = () => <Text>detail</Text>;

/**
 * By default the query skips hidden elements; including them is what lets a covered page still
 * count as mounted.
 */
const mounted = (text: string) => screen.queryByText(text, { includeHiddenElements: true }) !== null;
const visible = (text: string) => screen.queryByText(text) !== null;

describe('the browser page stack', () => {
  test('a page opened above keeps the one below mounted but hidden; back shows it as it was', async () => {
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home" component={Counter} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    // One press moves the counter off its initial 0, so a page that was remounted would show "taps
    // 0" and fail below.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    await act(async () => nav.navigate('detail'));
    expect(visible('detail')).toBe(true);
    expect([mounted('taps 1'), visible('taps 1')]).toEqual([true, false]);

    await act(async () => nav.goBack());
    expect(mounted('detail')).toBe(false);
    expect(visible('taps 1')).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('home');
  });
});
