import { useNavigation } from '@react-navigation/native';
import type { RouterContext } from '../router';

/** The navigator of the screen this view sits in, as the router's calls take it. */
export function useRouter(): RouterContext {
  return useNavigation();
}
