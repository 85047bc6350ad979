import { PlaceholderPage } from './placeholder_page';

/** The first screen once an application record with its adverts has been loaded. */
export function AdvertisingPage() {
  return <PlaceholderPage route="AdvertisingPage" />;
}
