// The floor the shop's web figures are measured against: the same stack (Expo, React Navigation's
// native stack, FlashList) with nothing of the shop's own, so a ratio shows what the shop adds.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';

const PAGE_SIZE = 10;
const MAX_ITEMS = 500;

interface CardItem {
  id: number;
  section: string;
  name: string;
  price: string;
}

function page(from: number): CardItem[] {
  return Array.from({ length: PAGE_SIZE }, (_, offset) => {
    const id = from + offset + 1;
    return { id, section: 'Women', name: `Perfume ${id}`, price: `${100 + (id % 50) * 5}.0 EGP` };
  });
}

// The marks the benchmark reads: readiness once, then the item count after every page.
function mark(name: string, detail?: number) {
  if (typeof performance !== 'undefined' && performance.mark) performance.mark(name, { detail });
}

/**
 * A grid cell shaped like the shop's: padding, a box of the card's proportion, and the upright
 * card's picture box, section, name and price.
 */
function Card({ item, startColumn }: { item: CardItem; startColumn: boolean }) {
  return (
    <View style={startColumn ? styles.startCell : styles.endCell}>
      <View style={styles.proportion}>
        <View style={styles.card}>
          <View style={styles.picture} />
          <View style={styles.info}>
            <Text style={styles.section}>{item.section}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.price}>{item.price}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A button whose tap only sets its own state: the cheapest interaction the stack allows. */
function TapButton() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => setTaps(taps + 1)}>
      <Text style={styles.buttonText}>Tapped {taps}</Text>
    </Pressable>
  );
}

function CardsScreen() {
  const [items, setItems] = useState<CardItem[]>(() => page(0));
  const loadMore = useCallback(() => {
    setItems((current) =>
      current.length >= MAX_ITEMS ? current : [...current, ...page(current.length)],
    );
  }, []);
  useEffect(() => mark('floor-items', items.length), [items.length]);
  return (
    <View style={styles.screen}>
      <TapButton />
      <FlashList
        data={items}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => <Card item={item} startColumn={index % 2 === 0} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        onLoad={() => mark('floor-ready')}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="cards" component={CardsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#75050E' },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
  startCell: { paddingStart: 16, paddingEnd: 8, paddingTop: 16 },
  endCell: { paddingStart: 8, paddingEnd: 16, paddingTop: 16 },
  proportion: { aspectRatio: 168 / 245 },
  card: { flex: 1, padding: 6, gap: 6, borderRadius: 12, backgroundColor: '#FFFFFF' },
  picture: { flex: 1, borderRadius: 12, backgroundColor: '#EEEEEE' },
  info: { alignItems: 'center' },
  section: { fontSize: 10, color: '#666666' },
  name: { fontSize: 12, color: '#000000' },
  price: { fontSize: 12, color: '#75050E' },
});
