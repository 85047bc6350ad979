import { asMap, int, JsonMap, list, listToJson, obj, str } from './json_readers';

/** One day of the forecast; temperatures in degrees Celsius. */
export class Forecasts {
  date: string | null = null;
  high: number | null = null;
  low: number | null = null;
  text_day: string | null = null;
  text_night: string | null = null;
  wc_day: string | null = null;
  wc_night: string | null = null;
  wd_day: string | null = null;
  wd_night: string | null = null;
  week: string | null = null;

  static fromJson(json: unknown): Forecasts {
    const m = asMap(json);
    const e = new Forecasts();
    e.date = str(m.date, 'date');
    e.high = int(m.high, 'high');
    e.low = int(m.low, 'low');
    e.text_day = str(m.text_day, 'text_day');
    e.text_night = str(m.text_night, 'text_night');
    e.wc_day = str(m.wc_day, 'wc_day');
    e.wc_night = str(m.wc_night, 'wc_night');
    e.wd_day = str(m.wd_day, 'wd_day');
    e.wd_night = str(m.wd_night, 'wd_night');
    e.week = str(m.week, 'week');
    return e;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      high: this.high,
      low: this.low,
      text_day: this.text_day,
      text_night: this.text_night,
      wc_day: this.wc_day,
      wc_night: this.wc_night,
      wd_day: this.wd_day,
      wd_night: this.wd_night,
      week: this.week,
    };
  }
}

/** Where the forecast is for; the title bar shows `city`. */
export class Location {
  city: string | null = null;
  country: string | null = null;
  id: string | null = null;
  name: string | null = null;
  province: string | null = null;

  static fromJson(json: unknown): Location {
    const m = asMap(json);
    const e = new Location();
    e.city = str(m.city, 'city');
    e.country = str(m.country, 'country');
    e.id = str(m.id, 'id');
    e.name = str(m.name, 'name');
    e.province = str(m.province, 'province');
    return e;
  }

  toJson(): JsonMap {
    return {
      city: this.city,
      country: this.country,
      id: this.id,
      name: this.name,
      province: this.province,
    };
  }
}

/** The current conditions. */
export class Now {
  feels_like: number | null = null;
  rh: number | null = null;
  temp: number | null = null;
  text: string | null = null;
  uptime: string | null = null;
  wind_class: string | null = null;
  wind_dir: string | null = null;

  static fromJson(json: unknown): Now {
    const m = asMap(json);
    const e = new Now();
    e.feels_like = int(m.feels_like, 'feels_like');
    e.rh = int(m.rh, 'rh');
    e.temp = int(m.temp, 'temp');
    e.text = str(m.text, 'text');
    e.uptime = str(m.uptime, 'uptime');
    e.wind_class = str(m.wind_class, 'wind_class');
    e.wind_dir = str(m.wind_dir, 'wind_dir');
    return e;
  }

  toJson(): JsonMap {
    return {
      feels_like: this.feels_like,
      rh: this.rh,
      temp: this.temp,
      text: this.text,
      uptime: this.uptime,
      wind_class: this.wind_class,
      wind_dir: this.wind_dir,
    };
  }
}

/** The forecast of one district. */
export class Weather {
  forecasts: Forecasts[] | null = null;
  location: Location | null = null;
  now: Now | null = null;

  static fromJson(json: unknown): Weather {
    const m = asMap(json);
    const e = new Weather();
    e.forecasts = list(m.forecasts, 'forecasts', Forecasts.fromJson);
    e.location = obj(m.location, 'location', Location.fromJson);
    e.now = obj(m.now, 'now', Now.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.forecasts === null ? {} : { forecasts: listToJson(this.forecasts) }),
      ...(this.location === null ? {} : { location: this.location.toJson() }),
      ...(this.now === null ? {} : { now: this.now.toJson() }),
    };
  }
}

/** The payload of the weather answer. */
export class DataInfo {
  weather: Weather | null = null;
  weatherstr: string | null = null;

  static fromJson(json: unknown): DataInfo {
    const m = asMap(json);
    const e = new DataInfo();
    e.weather = obj(m.weather, 'weather', Weather.fromJson);
    e.weatherstr = str(m.weatherstr, 'weatherstr');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.weather === null ? {} : { weather: this.weather.toJson() }),
      weatherstr: this.weatherstr,
    };
  }
}

/** The weather service's answer, in the content service's envelope. */
export class WeatherForecastEntity {
  dataInfo: DataInfo | null = null;
  msg: string | null = null;
  syscode: number | null = null;

  static fromJson(json: unknown): WeatherForecastEntity {
    const m = asMap(json);
    const e = new WeatherForecastEntity();
    e.dataInfo = obj(m.dataInfo, 'dataInfo', DataInfo.fromJson);
    e.msg = str(m.msg, 'msg');
    e.syscode = int(m.syscode, 'syscode');
    return e;
  }

  toJson(): JsonMap {
    return {
      ...(this.dataInfo === null ? {} : { dataInfo: this.dataInfo.toJson() }),
      msg: this.msg,
      syscode: this.syscode,
    };
  }
}
