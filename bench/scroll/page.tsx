// The page the scroll benchmark drives: the dashboard's market list with 500 markets, or, as the
// baseline, a list of plain text rows of the same height (`?list=plain&rowHeight=N`).
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import * as Font from 'expo-font';
import { Result } from '../../src/networking/model/main_game_list_model';
import { MarketList } from '../../src/ui/dashboard/dashboard';
import { mainMarket } from '../../test/fixtures/models';

// The app's faces as files (the app's web page declares them in its own stylesheet instead).
const fontFiles = {
  Gilroy: require('../../assets/fonts/Gilroy-Regular.ttf'),
  'Gilroy-Medium': require('../../assets/fonts/Gilroy-Medium.ttf'),
  'Gilroy-SemiBold': require('../../assets/fonts/Gilroy-SemiBold.ttf'),
  'Gilroy-Bold': require('../../assets/fonts/Gilroy-Bold.ttf'),
};

const COUNT = 500;
/**
 * With no query string both parameters are absent, so the page shows the market list.
 */
const query = new URLSearchParams(globalThis.location?.search ?? '');
/**
 * An absent or empty rowHeight falls back to 100, since `||` also catches the empty string. The
 * value sets the height of the plain rows only; the market list ignores it.
 */
const rowHeight = Number(query.get('rowHeight') || 100);

/**
 * Built once from the index alone, so each load gets the same mix of statuses, results and times.
 * Index 13, for example, gives msg_status 1, both results filled, open time 02:13 AM and close
 * time 05:31 PM.
 */
const markets = Array.from({ length: COUNT }, (_, i) =>
  Result.fromJson(
    mainMarket({
      game_id: `m${i}`,
      game_name: `MARKET ${i}`,
      msg_status: i % 3 === 0 ? 0 : 1,
      open_result: i % 2 ? '123-6' : '',
      close_result: i % 4 ? '8-567' : '',
      open_time: `${String((i % 12) + 1).padStart(2, '0')}:${String(i % 60).padStart(2, '0')} AM`,
      close_time: `${String(((i + 3) % 12) + 1).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')} PM`,
    }),
  ),
);
/**
 * Each name holds its index, so names are unique and PlainList can use them as row keys.
 */
const rows = markets.map((market) => market.game_name ?? '');

function PlainList() {
  return (
    <FlatList
      testID="bench-list"
      data={rows}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <View style={[styles.row, { height: rowHeight }]}>
          <Text>{item}</Text>
        </View>
      )}
      initialNumToRender={8}
      windowSize={5}
    />
  );
}

function Page() {
  const [ready, setReady] = useState(false);
  // Nothing is rendered until the fonts have settled, so text isn't laid out again while the list
  // is being measured. A failed load is swallowed and still sets ready, leaving fallback fonts
  // instead of an empty page.
  useEffect(() => {
    Font.loadAsync(fontFiles)
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <View style={styles.page}>
      {query.get('list') === 'plain' ? (
        <PlainList />
      ) : (
        <MarketList markets={markets} onMarket={() => undefined} onChart={() => undefined} onRefresh={() => undefined} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { justifyContent: 'center', paddingHorizontal: 15 },
});

AppRegistry.registerComponent('bench', () => Page);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
