import { createNavigatorFactory, StackRouter, useNavigationBuilder, type DefaultNavigatorOptions, type ParamListBase, type StackNavigationState, type StackRouterOptions } from '@react-navigation/native';
import type { NativeStackNavigationEventMap, NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The browser's page stack. Every page draws its own bar, so the browser needs
 * none of the stack's headers or transitions: each page in the stack stays
 * mounted and only the top one shows. This keeps the header kit out of the
 * first screen's JavaScript. Covered pages are hidden, not taken out of the
 * layout: without a layout box a browser resets their scroll positions.
 */
function PageStack({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => (
          <View
            key={route.key}
            style={i === state.index ? StyleSheet.absoluteFill : styles.covered}
            aria-hidden={i !== state.index}
            pointerEvents={i === state.index ? 'auto' : 'none'}
          >
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createPageStack = createNavigatorFactory(PageStack);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  covered: { ...StyleSheet.absoluteFill, visibility: 'hidden' } as ViewStyle,
});
