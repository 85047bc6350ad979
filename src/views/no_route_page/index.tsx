import { StyleSheet, Text, View } from 'react-native';

/** The bare screen opened for a route name the table does not hold. */
export function NoRoutePage({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="no-route-page">
      <Text>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
