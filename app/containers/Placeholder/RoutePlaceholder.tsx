import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that is not built yet: the route's name and nothing more. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
