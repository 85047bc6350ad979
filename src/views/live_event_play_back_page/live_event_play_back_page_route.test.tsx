/*
 * Checks that the route hands its own name to whoever opened it for a result, however it is left.
 * `openForResult` starts the platform, renders an empty screen with the route registered, and
 * pushes the page through `MRouter`; each test then leaves in its own way and awaits the result.
 */
import { act, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { PlaybackData } from '@/models/liveevent_playback_entity';
import { MRouter, type RouteParams } from '@/router';
import { navigation, press, renderScreen, settle, startPlatform } from '../../../test/render_screen';
import { LiveEventPlayBackPage } from '.';

/**
 * Passes the route's parameters on as the page's props, with `arguments` also given separately as
 * `args`.
 */
function Routed({ route }: { route: { params?: RouteParams } }) {
  const params = route.params;
  return <LiveEventPlayBackPage args={params?.arguments as PlaybackData} params={params as RouteParams<PlaybackData> | undefined} />;
}

async function openForResult(): Promise<{ result: Promise<unknown> }> {
  await startPlatform();
  await renderScreen(() => <></>, { screens: { '/LiveEventPlayBackPage': Routed } });
  // Only a placeholder until the push inside `act` assigns the real promise.
  let result: Promise<unknown> = Promise.resolve(undefined);
  // A playback without its programme: the page says so and offers the way back, asking nothing.
  await act(async () => {
    result = MRouter.navigatorForResult(navigation, '/LiveEventPlayBackPage', new PlaybackData());
  });
  await settle();
  // Wrapped: an async function handing back a promise would wait for it.
  return { result };
}

describe('"/LiveEventPlayBackPage" closes with its own name as the result', () => {
  test('by its back button', async () => {
    const { result } = await openForResult();
    expect(screen.getByText('无法打开此回放')).toBeTruthy();
    await press(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe('/LiveEventPlayBackPage');
  });

  // Popping the stack directly bypasses the page's button, so the result must not depend on its
  // press handler.
  test('by the system back', async () => {
    const { result } = await openForResult();
    await act(async () => navigation.dispatch(StackActions.pop()));
    await settle();
    await expect(result).resolves.toBe('/LiveEventPlayBackPage');
  });
});
