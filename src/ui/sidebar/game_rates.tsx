/*
 * Loads the payout rates once the page is mounted and draws one gradient card per entry of a fixed
 * table. Each entry names two keys of the model, and the card joins their values with a dash. The
 * page draws at once from an empty model, and a successful answer replaces that model and so fills
 * the cards.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { GameRatesModel } from '../../networking/model/game_rates_model';
import { useRequest } from '../../networking/use_request';
import { brandGradient, colors } from '../../res/colors';
import { fonts } from '../../res/theme';
import { Loader } from '../../widgets/loader';
import { SCREEN_HEADER_HEIGHT, ScreenHeader } from '../../widgets/screen_header';

/**
 * The model's keys ending in _1 or _2. A misspelt key in the table below then fails to compile
 * instead of drawing a blank; "tripple_pana_1" is spelt as the model has it.
 */
type RateKey = keyof GameRatesModel & `${string}_${1 | 2}`;

// The cards from the top: label, then the keys of its two values.
const CARDS: ReadonlyArray<readonly [string, RateKey, RateKey]> = [
  ['Single Digit', 'single_digit_1', 'single_digit_2'],
  ['Jodi Digit', 'jodi_digit_1', 'jodi_digit_2'],
  ['Single Pana', 'single_pana_1', 'single_pana_2'],
  ['Double Pana', 'double_pana_1', 'double_pana_2'],
  ['Triple Pana', 'tripple_pana_1', 'tripple_pana_2'],
  ['Half Sangam', 'half_sangam_1', 'half_sangam_2'],
  ['Full Sangam', 'full_sangam_1', 'full_sangam_2'],
];

/** The payout rate of each main-game bid type, as the server writes it. */
export function GameRates() {
  const { isLoading, send } = useRequest();
  // Starts empty so the cards can be drawn before the answer. A missing value becomes empty text:
  // 10 with no second value reads "10 - ", and with neither the card reads " - ".
  const [gameRatesModel, setGameRatesModel] = useState(() => new GameRatesModel());

  // Runs on mount, and again if send ever changes identity.
  useEffect(() => {
    void send({
      method: 'getGameRates',
      withToken: true,
      onTrue: (answer) => setGameRatesModel(GameRatesModel.fromJson(answer.payload())),
    });
  }, [send]);

  return (
    <View style={styles.page}>
      <ScreenHeader title="Game Rates" />
      <ScrollView contentContainerStyle={styles.content}>
        {CARDS.map(([label, first, second]) => (
          <LinearGradient
            key={label}
            testID="rate-card"
            colors={[...brandGradient.colors]}
            start={brandGradient.start}
            end={brandGradient.end}
            style={styles.card}
          >
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.values}>{`${gameRatesModel[first] ?? ''} - ${gameRatesModel[second] ?? ''}`}</Text>
          </LinearGradient>
        ))}
      </ScrollView>
      {isLoading ? <Loader topOffset={SCREEN_HEADER_HEIGHT} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 12, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 14 },
  label: { ...fonts.semiBold, color: colors.onBrand, fontSize: 16, flex: 1 },
  values: { ...fonts.medium, color: colors.onBrand, fontSize: 16, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
});
