import { PlaceholderPage } from './placeholder_page';

/** The first screen when no application record has been loaded yet. */
export function SplashPage() {
  return <PlaceholderPage route="SplashPage" />;
}
