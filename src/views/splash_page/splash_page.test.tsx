import { act, render, screen } from '@testing-library/react-native';
import { Const } from '@/common/const';
import { homeWidget } from '@/common/home_widget';
import { StorageHelper, StorageKeys } from '@/common/storage_helper';
import { registry, setupLocator } from '@/locator';
import { MyApp } from '@/my_app';
import { HttpUtil } from '@/services/http_util';
import { RecordingHttp } from '@/services/testing/recording_http';

let http: RecordingHttp;

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  Const.appId = 'lcnews2026';
  await StorageHelper.saveInt(StorageKeys.commentAuth, null);
  registry.reset();
  setupLocator();
  http = new RecordingHttp();
  registry.registerLazySingleton(HttpUtil, () => http);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('SplashPage', () => {
  test('asks for the record, the page configuration and the comment permission, in that order', async () => {
    homeWidget.current = 'SplashPage';
    render(<MyApp />);
    await act(async () => {});
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    const paths = http.urls.map((u) => new URL(u).pathname.replace(/^\/content/, ''));
    expect(paths).toEqual(['/v1/applications/lcnews2026', '/v1/applicationnavigations', '/v1/rightlists']);
    expect(http.urls[2]).toContain('applicationId=lcnews2026');
    // The failed answer is stored, so the comment gate says no until the server is asked again.
    expect(StorageHelper.loadInt(StorageKeys.commentAuth)).toBe(1000);
  });
});
