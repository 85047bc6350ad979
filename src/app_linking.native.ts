import type { LinkingOptions } from '@react-navigation/native';

/** Android and iOS open no page by address. */
export const appLinking: LinkingOptions<object> | undefined = undefined;
