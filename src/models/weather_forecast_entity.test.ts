/*
 * Tests the weather answer's parse from the envelope down to a single forecast day, and its way
 * back to JSON. Small builders replace one part of the fixture so that each failure case has a
 * single wrong value, and the path in the error shows that nested parsers report their position
 * from the root. The closing group runs each of the six classes by itself over mutated and
 * arbitrary input.
 */
import weatherAnswer from '../../fake-platform/fixtures/weather/weather_forecast.json';
import { JsonParseError } from './json_parse_error';
import { assertTotalOverArbitraryJson, fixtureMutationEscapes, keysOf, untypedMembers } from '../../test/models/total_parse';
import { DataInfo, Forecasts, Location, Now, Weather, WeatherForecastEntity } from './weather_forecast_entity';

/**
 * Returns the word 'parsed' on success, which can match none of the expected paths since those
 * start with "$". Errors other than JsonParseError are passed on.
 */
function failurePath(run: () => unknown): string {
  try {
    run();
  } catch (e) {
    if (e instanceof JsonParseError) return e.pathText;
    throw e;
  }
  return 'parsed';
}

const weather = weatherAnswer.dataInfo.weather;
const withWeather = (change: Record<string, unknown>) => ({ dataInfo: { weather: { ...weather, ...change } } });
/**
 * Replaces the whole list by one changed day, so a bad value is found at index 0, as in
 * $.dataInfo.weather.forecasts[0].high.
 */
const withFirstDay = (change: Record<string, unknown>) =>
  withWeather({ forecasts: [{ ...weather.forecasts[0], ...change }] });

describe('WeatherForecastEntity', () => {
  // Parsed once while the tests are being collected and shared by those below, so no test may
  // change it. A throw here would fail the whole group instead of one test.
  const parsed = WeatherForecastEntity.fromJson(weatherAnswer);

  test('reads what the title bar shows: the first day\'s range and the city', () => {
    const first = parsed.dataInfo?.weather?.forecasts?.[0];
    expect([first?.low, first?.high, parsed.dataInfo?.weather?.location?.city]).toEqual([-6, 3, '岚川市']);
  });

  test('negative temperatures are integers', () => {
    expect(parsed.dataInfo?.weather?.forecasts?.[1]).toMatchObject({ high: -2, low: -10 });
  });

  test('writes the answer back key for key, underscored keys included', () => {
    const json = parsed.toJson();
    expect(Object.keys(json)).toEqual(['dataInfo', 'msg', 'syscode']);
    // Comparing the text also checks key order at every depth, which toEqual would not.
    expect(JSON.stringify(json.dataInfo)).toBe(JSON.stringify(weatherAnswer.dataInfo));
    expect(parsed.dataInfo?.weather?.now).toMatchObject({ feels_like: -4, wind_class: '2级', wind_dir: '西北风' });
  });

  test('an empty forecast list with a null location writes only the list', () => {
    const sparse = WeatherForecastEntity.fromJson({ dataInfo: { weather: { forecasts: [], location: null } } });
    expect(sparse.dataInfo?.weather).toMatchObject({ forecasts: [], location: null, now: null });
    expect(sparse.dataInfo?.weather?.toJson()).toEqual({ forecasts: [] });
    // Null nested objects and lists are left out, but null texts and numbers are written: location
    // and now vanish, while weatherstr, msg and syscode appear as null even though the input had
    // none of them.
    expect(sparse.toJson()).toEqual({ dataInfo: { weather: { forecasts: [] }, weatherstr: null }, msg: null, syscode: null });
  });

  test.each([
    ['no "dataInfo"', { syscode: 200, msg: '成功' }, ['msg', 'syscode']],
    ['"dataInfo" without "weather"', { dataInfo: {}, syscode: 200 }, ['dataInfo', 'msg', 'syscode']],
  ])('%s parses with the members null', (_n, json, keys) => {
    const entity = WeatherForecastEntity.fromJson(json);
    // Without a dataInfo the optional chain gives undefined, and with an empty one weather is
    // null; the fallback makes both cases null.
    expect(entity.dataInfo?.weather ?? null).toBeNull();
    expect(Object.keys(entity.toJson())).toEqual(keys);
  });

  // A fault at any depth rejects the entire answer; no partly filled entity is returned. The row
  // with 21.5 shows that a fraction is neither rounded nor cut.
  test.each([
    ['a temperature as text', withFirstDay({ high: '3' }), '$.dataInfo.weather.forecasts[0].high'],
    ['a temperature with a fraction', withFirstDay({ low: 21.5 }), '$.dataInfo.weather.forecasts[0].low'],
    ['a location id as a number', withWeather({ location: { id: 330102 } }), '$.dataInfo.weather.location.id'],
    ['"forecasts" not a list', withWeather({ forecasts: {} }), '$.dataInfo.weather.forecasts'],
    ['a day that is not an object', withWeather({ forecasts: [1] }), '$.dataInfo.weather.forecasts[0]'],
    ['"location" a list', withWeather({ location: [] }), '$.dataInfo.weather.location'],
    ['"now" a number', withWeather({ now: 5 }), '$.dataInfo.weather.now'],
    ['"weather" a text', { dataInfo: { weather: '晴' } }, '$.dataInfo.weather'],
    ['"dataInfo" a text', { dataInfo: '晴' }, '$.dataInfo'],
    ['"weatherstr" an object', { dataInfo: { weatherstr: {} } }, '$.dataInfo.weatherstr'],
  ])('%s fails the whole parse', (_n, json, path) => {
    expect(failurePath(() => WeatherForecastEntity.fromJson(json))).toBe(path);
  });
});

describe('weather entities: only JsonParseError escapes', () => {
  // Each class gets its own slice of the fixture, so a nested parser is also tested as a root,
  // where its input is the top of the JSON.
  const cases: [string, (json: unknown) => unknown, unknown][] = [
    ['WeatherForecastEntity', WeatherForecastEntity.fromJson, weatherAnswer],
    ['DataInfo', DataInfo.fromJson, weatherAnswer.dataInfo],
    ['Weather', Weather.fromJson, weather],
    ['Forecasts', Forecasts.fromJson, weather.forecasts[0]],
    ['Location', Location.fromJson, weather.location],
    ['Now', Now.fromJson, weather.now],
  ];

  test.each(cases)('%s: fixture with each field dropped, nulled or retyped', (_n, parse, fixture) => {
    expect(fixtureMutationEscapes(parse, fixture)).toEqual([]);
    expect(untypedMembers(parse, fixture)).toEqual([]);
  });

  test.each(cases)('%s: arbitrary JSON', (_n, parse, fixture) => {
    assertTotalOverArbitraryJson(parse, keysOf(fixture));
  });
});
