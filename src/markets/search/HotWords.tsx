/*
 * Shows a title above a wrapping grid of buttons, one for each coin in the main market list. It
 * keeps no state: a tap hands the word to onChoose, and the parent decides what happens next.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { MAIN_MARKET_COINS } from './searchRows';

/**
 * Receives the word exactly as the button shows it.
 */
type Props = { onChoose: (word: string) => void };

/** "Main Market": the six hot words, three to a row; a tap searches for the word. */
export function HotWords({ onChoose }: Props) {
  const { colors } = useAppTheme();
  const t = useText();
  return (
    <View style={styles.section}>
      <Text style={[styles.title, { color: colors.text }]}>{t('5272')}</Text>
      <View style={styles.words}>
        {MAIN_MARKET_COINS.map((word) => (
          <View key={word} style={styles.cell}>
            <Pressable
              testID={testIds.search.hotWord(word)}
              accessibilityRole="button"
              style={[styles.word, { backgroundColor: colors.background }]}
              onPress={() => onChoose(word)}
            >
              <Text style={[styles.wordText, { color: colors.text }]}>{word}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.333% stay just under the full width, so the fourth wraps to a new row. The
 * gaps come from the padding inside each cell, since margins would add to the width and break the
 * row earlier. The title's side margin of 5 equals that padding, which lines it up with the
 * buttons.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 15 },
  title: { fontSize: 14, fontWeight: 'bold', marginHorizontal: 5, marginBottom: 10 },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%', padding: 5 },
  word: { height: 32, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  wordText: { fontSize: 13 },
});
