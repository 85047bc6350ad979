import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { themeContext } from '../../test/render_screen';
import type { RoutePageProps } from '../route_page';
import type { AnyRouteName } from '../router';
import { ThemeContext } from '../providers/theme_context';
import { EmbeddedRoute, EmbeddedRoutesProvider, type RouteViews } from './embedded_route';
import { routeView } from './route_screen';

function Shown({ args }: RoutePageProps<'/ActionBarPage'>) {
  return <Text>{`action bar ${String(args)}`}</Text>;
}

let broken = true;
function Breaks(): never {
  if (broken) throw new Error('bad data');
  throw new Error('still bad');
}

const views = new Map<AnyRouteName, unknown>([
  ['/ActionBarPage', routeView('/ActionBarPage', { eager: Shown })],
  ['/MinePage', routeView('/MinePage', { eager: Breaks as never })],
]);
const lookup = ((name: AnyRouteName) => views.get(name)) as RouteViews;

function inApp(ui: React.ReactElement) {
  return (
    <ThemeContext.Provider value={themeContext()}>
      <EmbeddedRoutesProvider value={lookup}>{ui}</EmbeddedRoutesProvider>
    </ThemeContext.Provider>
  );
}

describe('a routed page drawn in place', () => {
  test('draws the route\'s page with the argument it is given', async () => {
    render(inApp(<EmbeddedRoute name="/ActionBarPage" args={1} />));
    await act(async () => {});
    expect(screen.getByText('action bar 1')).toBeTruthy();
  });

  test('a page that throws shows the error view with no way back, and the shell around it stays', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(inApp(<><Text>shell</Text><EmbeddedRoute name="/MinePage" /></>));
    await act(async () => {});
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('shell')).toBeTruthy();
    broken = false;
    error.mockRestore();
  });

  test('without the provider it says what is missing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<EmbeddedRoute name="/ActionBarPage" args={1} />)).toThrow('no EmbeddedRoutesProvider');
    error.mockRestore();
  });
});
