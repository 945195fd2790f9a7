import { StyleSheet, Text, View } from 'react-native';

/** A tab whose page is not built yet shows its label on an empty page. */
export function PlaceholderTabPage({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7FB', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 16 },
});
