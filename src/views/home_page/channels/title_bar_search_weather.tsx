/*
 * Draws a title bar with a search button and a two-line weather block, fed by a CommonModel that
 * BaseView supplies. When the model is ready, loadWeather fetches the district's forecast and
 * moves the state from Busy to Idle; the builder then turns the model into two strings through
 * weatherTexts, which reads it by way of todayOf. Missing data never reaches the view as null,
 * since weatherTexts puts placeholders in its stead.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseView } from '../../../frame/base_view';
import { ViewState } from '../../../models/view_state';
import type { Forecasts, Location } from '../../../models/weather_forecast_entity';
import { MRouter } from '../../../router';
import { CommonModel } from '../../../viewmodels/common_model';
import { CloudGlyph, SearchGlyph } from '../../../widgets/plates/plate_icons';

export const SEARCH_HINT = '请输入搜索内容';
/**
 * The other title bar takes its height from here too, so a change moves both.
 */
export const TITLE_BAR_HEIGHT = 46;

/** Today's forecast and the place, from the model's weather; null where any link of the chain is missing. */
export function todayOf(model: CommonModel): { forecast: Forecasts | null; location: Location | null } {
  // Any missing link ends in null rather than undefined, so the tests for null further down are
  // enough.
  const weather = model.weatherForecast?.dataInfo?.weather ?? null;
  const forecasts = weather?.forecasts ?? null;
  // The first entry counts as today's, without a look at its date. The length check turns an empty
  // list into null. The two results are independent: a location can be present with no forecast.
  return { forecast: forecasts !== null && forecasts.length > 0 ? forecasts[0] : null, location: weather?.location ?? null };
}

/**
 * Without a district there is nothing to ask for, but the state still passes through Busy to Idle,
 * so the bar settles on its placeholders instead of staying in the loading state.
 */
async function loadWeather(model: CommonModel, districtid: string): Promise<void> {
  model.setState(ViewState.Busy);
  if (districtid !== '') await model.fetchWetherForecast(districtid);
  model.setState(ViewState.Idle);
}

/** The temperatures and city texts, "--/--°C" and "---" while loading or without weather. */
export function weatherTexts(model: CommonModel): { temperature: string; city: string } {
  const busy = model.state === ViewState.Busy;
  const { forecast, location } = todayOf(model);
  // A single missing end keeps the other: low 12 and high 20 give "12/20°C", a null low gives
  // "--/20°C". While Busy, values already in the model are hidden as well.
  const temperature = busy || forecast === null ? '--/--°C' : `${forecast.low ?? '--'}/${forecast.high ?? '--'}°C`;
  const city = busy || location === null || location.city === null || location.city === '' ? '---' : location.city;
  return { temperature, city };
}

/** The home tab's title bar: a search box and today's weather of the application's district. */
export function TitleBarSearchWeather({ districtid }: { districtid: string | null }) {
  const navigation = useNavigation();
  return (
    <BaseView
      model={CommonModel}
      onModelReady={(model) => void loadWeather(model, districtid ?? '')}
      builder={(model) => {
        // Worked out anew on each build and not stored, so the texts follow the model's state.
        const { temperature, city } = weatherTexts(model);
        return (
          <View style={styles.bar} testID="title-bar-search-weather">
            <Pressable
              accessibilityRole="search"
              accessibilityLabel={SEARCH_HINT}
              onPress={() => MRouter.navigatorByRouteWithParams(navigation, '/HomeSearchPage', null)}
              style={styles.search}
            >
              <SearchGlyph size={16} color="#ffffff" />
              <Text style={styles.hint} numberOfLines={1}>
                {SEARCH_HINT}
              </Text>
            </Pressable>
            <View style={styles.weather} accessibilityLabel={`天气 ${temperature} ${city}`}>
              <Text style={styles.small}>{temperature}</Text>
              <View style={styles.cityRow}>
                <CloudGlyph size={14} color="#ffffff" />
                <Text style={styles.small} numberOfLines={1}>
                  {city}
                </Text>
              </View>
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The heights depend on each other: 46 less 3 of padding above and below leaves 40. The stretched
 * search box loses 5 more on each side and gets 30, and the two weather lines of 17 take 34, so a
 * larger lineHeight soon overflows the bar.
 */
const styles = StyleSheet.create({
  bar: { height: TITLE_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 3 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.1)',
    paddingHorizontal: 12,
    marginVertical: 5,
    alignSelf: 'stretch',
  },
  hint: { fontSize: 13, fontWeight: '500', color: '#ffffff' },
  weather: { marginLeft: 12, justifyContent: 'center' },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: 13, color: '#ffffff', lineHeight: 17 },
});
