// The two screens the navigator can open on: the splash page on a first launch, the adverts on later ones.
import { lazy, Suspense } from 'react';
import { StartPicture } from './widgets/start/start_picture';

// Later launches open on the adverts, first launches on the splash screen: the advert screen's code
// loads only when it is the first screen, behind the start picture it would show anyway.
const LazyAdvertisingPage = lazy(() => import('./views/advertising_page').then((m) => ({ default: m.AdvertisingPage })));

export function AdvertisingScreen() {
  return (
    <Suspense fallback={<StartPicture />}>
      <LazyAdvertisingPage />
    </Suspense>
  );
}

export { SplashPage as SplashScreen } from './views/splash_page';
