// The scrolling baseline: a plain FlatList of 1000 rows of the ranking's size,
// each a picture and three lines, with nothing of the app around it.
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const ROWS = 1000;
const ROW_HEIGHT = 52;
const params = new URLSearchParams(globalThis.location?.search ?? '');
const pictures = params.get('pictures') ?? '';

interface Row {
  rank: string;
  name: string;
  figures: string;
  picture: string;
}

const data: Row[] = Array.from({ length: ROWS }, (_, i) => ({
  rank: `${i + 1}.`,
  name: `达人 ${i + 1}`,
  figures: `销售额 ${(i * 137) % 9999} 万`,
  picture: `${pictures}static/avatar/${(i % 97) + 1}.png`,
}));

function RowView({ item }: { item: Row }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rank}>{item.rank}</Text>
      <Image source={{ uri: item.picture }} style={styles.picture} />
      <View style={styles.lines}>
        <Text numberOfLines={1}>{item.name}</Text>
        <Text numberOfLines={1} style={styles.small}>
          {item.figures}
        </Text>
        <Text numberOfLines={1} style={styles.small}>
          带货 {item.rank}
        </Text>
      </View>
    </View>
  );
}

function PlainList() {
  return (
    <FlatList
      data={data}
      renderItem={({ item }) => <RowView item={item} />}
      keyExtractor={(item) => item.rank}
      getItemLayout={(_, index) => ({ index, offset: ROW_HEIGHT * index, length: ROW_HEIGHT })}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  rank: { width: 32 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  lines: { flex: 1, marginLeft: 8 },
  small: { fontSize: 10 },
});

registerRootComponent(PlainList);
