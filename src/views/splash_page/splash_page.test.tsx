/*
 * Starts the whole app on the splash screen over an offline transport and checks which requests go
 * out and in what order. The application id, the registry and the stored permission outlive a
 * single test, so they are set again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Const } from '@/common/config/const';
import { homeWidget } from '@/common/platform/home_widget';
import { StorageHelper, StorageKeys } from '@/common/storage/storage_helper';
import { registry, setupLocator } from '@/locator';
import { MyApp } from '@/my_app';
import { Api } from '@/services/api';
import { ScriptedTransport } from '../../../test/services/scripted_transport';

let http: ScriptedTransport;

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  Const.appId = 'lcnews2026';
  // Cleared so that the 1000 read at the end can only come from this run.
  await StorageHelper.saveInt(StorageKeys.commentAuth, null);
  registry.reset();
  setupLocator();
  http = ScriptedTransport.offline();
  // Comes after reset and setupLocator, since a reset made later would drop this Api again.
  registry.registerLazySingleton(Api, () => new Api(http));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SplashPage', () => {
  test('asks for the record, the page configuration and the comment permission, in that order', async () => {
    homeWidget.current = 'SplashPage';
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    // Strips a leading "/content", so the paths compare the same with or without that prefix.
    const paths = http.sent.map((r) => r.path.replace(/^\/content/, ''));
    // All three are sent although each one fails: a failed load does not stop the next.
    expect(paths).toEqual(['/v1/applications/lcnews2026', '/v1/applicationnavigations', '/v1/rightlists']);
    expect(http.sent[2].query.get('applicationId')).toBe('lcnews2026');
    // The failed answer is stored, so the comment gate says no until the server is asked again.
    expect(StorageHelper.loadInt(StorageKeys.commentAuth)).toBe(1000);
  });
});
