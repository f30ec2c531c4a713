import { StyleSheet, View } from 'react-native';

/** Placeholder until the screen is built. */
export function Topic() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
