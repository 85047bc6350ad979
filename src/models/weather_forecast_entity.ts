/*
 * Maps the weather answer between JSON and nested typed objects: envelope, payload, district
 * weather, then days, place and current conditions. Each level pairs a class with a field table,
 * and a parent's table names the child's fromJson, so one call on the outermost class parses the
 * whole tree. A wrong type at any level aborts that call with the path to the value. The tables
 * run at load time and refer to the classes, so the inner levels are declared first.
 */
import { fieldTable, readFields, writeFields } from './field_table';
import * as f from './fields';
import { JsonMap } from './json_readers';

/** One day of the forecast; temperatures in degrees Celsius. */
export class Forecasts {
  date: string | null = null;
  /**
   * Whole degrees, negative ones included, such as -2. A fraction like 21.5 or the text '3' fails
   * the parse.
   */
  high: number | null = null;
  low: number | null = null;
  text_day: string | null = null;
  text_night: string | null = null;
  wc_day: string | null = null;
  wc_night: string | null = null;
  wd_day: string | null = null;
  wd_night: string | null = null;
  week: string | null = null;

  /**
   * The table below is a const used before its declaration in the text; that is fine because it is
   * read only when the method runs.
   */
  static fromJson(json: unknown): Forecasts {
    return readFields(FORECASTS, json, new Forecasts());
  }

  toJson(): JsonMap {
    return writeFields(FORECASTS, this);
  }
}

const FORECASTS = fieldTable<Forecasts>()({
  date: f.str(),
  high: f.int(),
  low: f.int(),
  text_day: f.str(),
  text_night: f.str(),
  wc_day: f.str(),
  wc_night: f.str(),
  wd_day: f.str(),
  wd_night: f.str(),
  week: f.str(),
});

/** Where the forecast is for; the title bar shows `city`. */
export class Location {
  city: string | null = null;
  country: string | null = null;
  /**
   * Text, even where it looks numeric: the number 330102 is refused.
   */
  id: string | null = null;
  name: string | null = null;
  province: string | null = null;

  static fromJson(json: unknown): Location {
    return readFields(LOCATION, json, new Location());
  }

  toJson(): JsonMap {
    return writeFields(LOCATION, this);
  }
}

const LOCATION = fieldTable<Location>()({
  city: f.str(),
  country: f.str(),
  id: f.str(),
  name: f.str(),
  province: f.str(),
});

/** The current conditions. */
export class Now {
  /**
   * Underscored member names are the JSON keys themselves, so renaming one changes what is read
   * and written.
   */
  feels_like: number | null = null;
  rh: number | null = null;
  temp: number | null = null;
  text: string | null = null;
  uptime: string | null = null;
  wind_class: string | null = null;
  wind_dir: string | null = null;

  static fromJson(json: unknown): Now {
    return readFields(NOW, json, new Now());
  }

  toJson(): JsonMap {
    return writeFields(NOW, this);
  }
}

const NOW = fieldTable<Now>()({
  feels_like: f.int(),
  rh: f.int(),
  temp: f.int(),
  text: f.str(),
  uptime: f.str(),
  wind_class: f.str(),
  wind_dir: f.str(),
});

/** The forecast of one district. */
export class Weather {
  /**
   * Null and empty differ: an absent list is null and is left out on writing, while [] stays []
   * and is written.
   */
  forecasts: Forecasts[] | null = null;
  location: Location | null = null;
  now: Now | null = null;

  static fromJson(json: unknown): Weather {
    return readFields(WEATHER, json, new Weather());
  }

  toJson(): JsonMap {
    return writeFields(WEATHER, this);
  }
}

/**
 * The three nested members share omitNull, so { forecasts: [], location: null } is written back as
 * { forecasts: [] }. One bad day fails the whole list, with its index in the path.
 */
const WEATHER = fieldTable<Weather>()({
  forecasts: f.list(Forecasts.fromJson, { omitNull: true }),
  location: f.obj(Location.fromJson, { omitNull: true }),
  now: f.obj(Now.fromJson, { omitNull: true }),
});

/** The payload of the weather answer. */
export class DataInfo {
  weather: Weather | null = null;
  weatherstr: string | null = null;

  static fromJson(json: unknown): DataInfo {
    return readFields(DATA_INFO, json, new DataInfo());
  }

  toJson(): JsonMap {
    return writeFields(DATA_INFO, this);
  }
}

/**
 * weather is dropped when null but weatherstr is not, so an empty payload {} is written back as {
 * weatherstr: null }.
 */
const DATA_INFO = fieldTable<DataInfo>()({
  weather: f.obj(Weather.fromJson, { omitNull: true }),
  weatherstr: f.str(),
});

/** The weather service's answer, in the content service's envelope. */
export class WeatherForecastEntity {
  /**
   * Null when the answer has no payload; readers must step through dataInfo and weather with null
   * checks.
   */
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): WeatherForecastEntity {
    return readFields(WEATHER_FORECAST_ENTITY, json, new WeatherForecastEntity());
  }

  toJson(): JsonMap {
    return writeFields(WEATHER_FORECAST_ENTITY, this);
  }
}

const WEATHER_FORECAST_ENTITY = fieldTable<WeatherForecastEntity>()({
  dataInfo: f.obj(DataInfo.fromJson, { omitNull: true }),
  msg: f.str(),
  syscode: f.int(),
});
