import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { homeWidget } from '../common/platform/home_widget';
import { StorageHelper } from '../common/storage/storage_helper';
import { registry, setupLocator } from '../locator';
import { MyApp, navigationRef } from '../my_app';
import { MRouter } from '../router';
import { Api } from '../services/api';
import { ScriptedTransport } from '../../test/services/scripted_transport';
import { FixtureDetailModel } from '../../test/fixtures/comments_fixture_page';

// The about and favours pages load lazily through the functions below; the article page is a real page over a comment model.
let mockLoadAbout: () => Promise<() => ReactElement>;
let mockLoadFavours: () => Promise<() => ReactElement>;
// Fetched while the app starts, as the home page is (a declaration: the table is made on import).
async function mockLoadVorna() {
  return function VornaCode() {
    return <Text>扫码页</Text>;
  };
}
jest.mock('../route_pages', () => {
  const real = jest.requireActual('../route_pages');
  const fixture = jest.requireActual('../../test/fixtures/comments_fixture_page');
  return {
    PAGES: {
      ...real.PAGES,
      '/NewsDetailPage': { eager: fixture.FixtureDetailPage },
      '/AboutPage': { load: () => mockLoadAbout() },
      '/FavoursPage': { load: () => mockLoadFavours() },
      '/VornaCodePage': { load: () => mockLoadVorna(), preload: true },
    },
  };
});

beforeAll(async () => {
  await StorageHelper.getInstance();
});

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  registry.reset();
  setupLocator();
  // The first screens load from the platform: here every request fails at once, off the network.
  registry.registerLazySingleton(Api, () => new Api(ScriptedTransport.offline()));
  registry.registerFactory(FixtureDetailModel, () => new FixtureDetailModel(registry.get(Api)));
  homeWidget.current = 'SplashPage';
  render(<MyApp />);
  await act(async () => {});
});

afterEach(() => jest.restoreAllMocks());

const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);

test('the configuration model loads first and a page over a comment model still loads', () => {
  jest.isolateModules(() => {
    // The order that once failed: the configuration model's imports reached the page table before it was defined.
    const { CommonModel } = require('../viewmodels/common_model');
    const fixture = jest.requireActual('../../test/fixtures/comments_fixture_page');
    jest.requireActual('../route_pages');
    expect(Object.getPrototypeOf(Object.getPrototypeOf(fixture.FixtureDetailModel.prototype)).constructor).toBe(CommonModel);
  });
});

test('a real page over a comment model opens by its name', async () => {
  await act(async () => MRouter.navigatorByName(navigationRef, '/NewsDetailPage', null));
  expect(screen.getByText('岚川早新闻')).toBeTruthy();
});

test('a page that throws while rendering shows the error view; back leaves it and the app goes on', async () => {
  await act(async () => MRouter.navigatorByName(navigationRef, '/ActionBarPage', 'one'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
  expect(stack()).toEqual(['SplashPage']);
  await act(async () => MRouter.navigatorByName(navigationRef, '/TopicPage', null));
  expect(await screen.findByText('专题不存在')).toBeTruthy();
});

test('a page loaded on first use shows the loading view until its code has arrived', async () => {
  let arrive!: (page: () => ReactElement) => void;
  mockLoadAbout = () => new Promise((resolve) => (arrive = resolve));
  await act(async () => MRouter.navigatorByRoute(navigationRef, '/AboutPage'));
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await act(async () => arrive(() => <Text>关于我们</Text>));
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByText('关于我们')).toBeTruthy();
});

test('a page whose code has arrived before it opens draws at once, with no loading view between', async () => {
  // Opened within one synchronous render: a page that still waited on its code would show the loading view here.
  act(() => {
    void MRouter.navigatorByRoute(navigationRef, '/VornaCodePage');
  });
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.getByText('扫码页')).toBeTruthy();
});

test('a page whose code fails to load shows the error view, and retry loads it again', async () => {
  let offline = true;
  mockLoadFavours = async () => {
    if (offline) throw new Error('Loading chunk failed');
    return () => <Text>我的收藏</Text>;
  };
  await act(async () => MRouter.navigatorByRoute(navigationRef, '/FavoursPage'));
  expect(screen.getByText('页面出错了')).toBeTruthy();
  offline = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '重试' })));
  expect(screen.getByText('我的收藏')).toBeTruthy();
});
