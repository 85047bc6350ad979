// The phones' page stack: native screens with the platform's transitions.
export { createNativeStackNavigator as createPageStack } from '@react-navigation/native-stack';
