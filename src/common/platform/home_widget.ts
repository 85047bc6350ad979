/** The first screen: the advert page once an application record has been loaded, otherwise the splash page. */
export type FirstScreen = 'SplashPage' | 'AdvertisingPage';

export const homeWidget: { current: FirstScreen | null } = { current: null };
