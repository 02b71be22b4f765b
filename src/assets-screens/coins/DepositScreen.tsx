/*
 * Offers two ways to deposit: a card purchase on the mobile site and a transfer of a coin from
 * another wallet. The coin code in the route steers the second: with one, the crypto deposit opens
 * directly; without one, the picker comes first and is told to go there. The card's coin names are
 * loaded on mounting and drawn when they arrive. Both ways can be pressed before that answer and
 * after a failed one.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import {
  Base,
  Container,
  Flex,
  getFiatConfig,
  MvIcon,
  ScrollContent,
  Text,
  TextAccent,
  useAnswerGate,
  useAppTheme,
  useText,
} from '../../common';
import { BillsNav } from '../BillsNav';
import { ScreenTitle } from '../ScreenTitle';
import { testIds } from '../testIds';
import { fiatCoins } from './coinPicker';

const ids = testIds.depositChooser;

/** How to deposit: buy by card on the mobile site, or deposit a coin from another wallet. */
export function DepositScreen() {
  const { colors, images } = useAppTheme();
  const t = useText();
  const params = useRoute().params as { code?: unknown } | undefined;
  // Route parameters are untyped, so anything but a string counts as no coin. The empty string
  // then selects the picker, the prompt text and the BTC picture further down.
  const code = typeof params?.code === 'string' ? params.code : '';
  // Empty while loading, after a failure and when the answer names no coins; in each case the line
  // is left out.
  const [coins, setCoins] = useState<string[]>([]);
  const answers = useAnswerGate();

  useEffect(() => {
    // Taken before the request starts, so the answer can be matched to this run of the effect.
    const ticket = answers.take();
    getFiatConfig().then(
      (answer) => {
        // An answer whose ticket is no longer current is dropped instead of setting state.
        // `fiatCoins` gives an empty list for a failing code, so that needs no branch here.
        if (ticket.current) setCoins(fiatCoins(answer));
      },
      () => undefined,
    );
  }, [answers]);

  // The code is passed on in the case it came in; capitals are for display and for the picture.
  // With `eth` the next screen gets `{ code: 'eth' }`.
  const openCrypto = () => {
    // The picker gets `to`, so it gives up its own place to the deposit screen once a coin is
    // chosen.
    if (code) Base.push('asset/depositEncrypt', { code });
    else Base.push('asset/selectCoin', { type: 'deposit', to: 'asset/depositEncrypt' });
  };
  const cardStyle = [styles.card, { backgroundColor: colors.surface }];

  return (
    <Container testID={ids.screen}>
      <BillsNav testID={ids.bills} />
      <ScrollContent>
        <ScreenTitle title={t('4825')} />
        <TextAccent style={styles.line}>{t('5671')}</TextAccent>

        <Text style={[styles.heading, { color: colors.text }]}>{t('5694')}</Text>
        <Flex
          onPress={() => void Base.pushM('asset/depositFiat')}
          aria-label={t('5694')}
          style={cardStyle}
          testID={ids.card}
        >
          <Image source={images.asset.card} style={styles.picture} resizeMode="contain" />
          <View style={styles.fill} />
          <MvIcon name="ranking" size={12} color={colors.accent} />
        </Flex>
        {coins.length > 0 ? (
          <TextAccent style={styles.coins} testID={ids.fiatCoins}>
            {`${t('5697')}: ${coins.join('、')}`}
          </TextAccent>
        ) : null}

        <Text style={[styles.heading, { color: colors.text }]}>{t('5695')}</Text>
        <Flex onPress={openCrypto} style={cardStyle} testID={ids.crypto}>
          <Image source={{ uri: Base.getCoinImg(code.toUpperCase() || 'BTC') }} style={styles.coin} />
          <Text style={[styles.code, { color: colors.text }]} testID={ids.cryptoCoin}>
            {code ? code.toUpperCase() : t('5696')}
          </Text>
          <View style={styles.fill} />
          <MvIcon name="ranking" size={12} color={colors.accent} />
        </Flex>
      </ScrollContent>
    </Container>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 15, marginTop: 6, fontSize: 13 },
  heading: { marginHorizontal: 15, marginTop: 28, marginBottom: 10, fontSize: 15, fontWeight: '500' },
  card: { marginHorizontal: 15, height: 72, paddingHorizontal: 15, borderRadius: 4 },
  picture: { width: 110, height: 40 },
  coins: { marginHorizontal: 15, marginTop: 8 },
  coin: { width: 30, height: 30, borderRadius: 15 },
  code: { marginLeft: 12, fontSize: 15, fontWeight: '500' },
  fill: { flex: 1 },
});
