/*
 * Draws the signed-in totals from `info`, passing each amount first through `figure`, which gives
 * a dash for what has not come, and then through the mask. Whether amounts are shown lives in the
 * app's store, while the help bubble is local state. Layering matters here: one pressable fills
 * the card at the back, and the rows drawn over it are set to let presses through, except for
 * their own icons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import {
  type AssetTotals,
  Base,
  BaseStyle,
  DismissLayer,
  MvRippleIcon,
  Text,
  useCurrencyWithUnit,
  useStore,
  useText,
} from '../../common';
import { testIds } from '../testIds';
import { HomeCard } from './HomeCard';

/**
 * Of fixed length, so the mask does not give away how many digits an amount has.
 */
const MASK = '****';

// Shown only for a Japanese interface, which only a server's user record can bring.
const JP_TOTAL_TIP =
  '※ 当日の相場価格により、総資産をビットコインに換算した価値です。残高照会は各口座にてご確認ください。';

const ids = testIds.home;

/** Totals are texts once the first sums have come; before that there is nothing to show yet. */
const figure = (value: unknown) => (typeof value === 'string' && value ? value : '--');

/** The signed-in account block: the BTC totals, masked on demand; a press opens the asset overview. */
export function AssetCard({ info }: { info: AssetTotals | undefined }) {
  const t = useText();
  const [locale] = useStore('common.locale');
  // Kept in the store and not in the component, so the choice outlives this card being unmounted.
  const [isShowAsset, setShowAsset] = useStore('asset.isShowAsset');
  // One flag opens both the bubble and the full-screen dismiss layer, so clearing it takes both
  // away.
  const [tip, setTip] = useState(false);
  // A text such as '0.0000' passes as it is; undefined, an empty text or a number gives '--'.
  const total = figure(info?.total);
  // As a hook it has to run on every render, so it is also called with '--'; the JSX then shows
  // '--' and ignores the result.
  const converted = useCurrencyWithUnit(total);
  // The mask also covers '--', so a masked card looks the same before and after the sums arrive.
  // The converted total has a branch of its own because its mask keeps the ≈ sign.
  const shown = (value: string) => (isShowAsset ? value : MASK);
  return (
    <View>
      <HomeCard>
        {/* The card's press lies under its figures, which let presses through: the eye and the help
            glyph are controls of their own and cannot sit inside another. */}
        <Pressable
          role="button"
          aria-label={t('4543')}
          onPress={() => Base.push('asset')}
          style={StyleSheet.absoluteFill}
          testID={ids.assetCard}
        />
        <View style={[styles.head, styles.through]}>
          <Text style={[styles.faint, styles.still]}>{`${t('4543')} (BTC)`}</Text>
          {locale === 'jp' ? (
            <View>
              <MvRippleIcon
                name="ref_help"
                size={14}
                color="rgba(255,255,255,0.5)"
                hitSlop={BaseStyle.hitSlop}
                style={styles.glyph}
                onPress={() => setTip(true)}
                accessibilityLabel={t('3983')}
                testID={ids.help}
              />
              {tip ? (
                <View style={styles.bubble} pointerEvents="none" testID={ids.helpTip}>
                  <Text style={styles.bubbleText}>{JP_TOTAL_TIP}</Text>
                </View>
              ) : null}
            </View>
          ) : null}
          <MvRippleIcon
            name={isShowAsset ? 'icon_show' : 'icon_hide'}
            size={16}
            color="rgba(255,255,255,0.5)"
            hitSlop={BaseStyle.hitSlop}
            style={styles.glyph}
            onPress={() => setShowAsset(!isShowAsset)}
            accessibilityLabel={t(isShowAsset ? 'hideAmounts' : 'showAmounts')}
            testID={ids.eye}
          />
        </View>
        <View style={[styles.totals, styles.still]}>
          <Text style={styles.total} testID={ids.total}>
            {shown(total)}
          </Text>
          <Text style={[styles.faint, styles.converted]} testID={ids.totalCurrency}>
            {isShowAsset ? (total === '--' ? '--' : converted) : `\u2248 ${MASK}`}
          </Text>
        </View>
        <View style={[styles.accounts, styles.still]}>
          <View style={styles.account}>
            <Text style={styles.faint}>{t('4545')}</Text>
            <Text style={styles.amount} testID={ids.wallet}>
              {shown(figure(info?.main))}
            </Text>
          </View>
          <View style={styles.account}>
            <Text style={styles.faint}>{t('4546')}</Text>
            <Text style={styles.amount} testID={ids.trading}>
              {shown(figure(info?.trade))}
            </Text>
          </View>
        </View>
      </HomeCard>
      {tip ? (
        // A tap anywhere while the bubble shows only puts it away.
        <Portal>
          <DismissLayer onDismiss={() => setTip(false)} testID={ids.helpDismiss} />
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * `through` lets presses pass the head row itself but not its icons, while `still` takes a view
 * and its children out of touch handling; both leave the press to the card behind. The `zIndex` of
 * `head` keeps the bubble, which hangs below that row, above the totals drawn after it.
 */
const styles = StyleSheet.create({
  through: { pointerEvents: 'box-none' },
  still: { pointerEvents: 'none' },
  head: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  faint: { color: '#fff', opacity: 0.5, fontSize: 12 },
  glyph: { marginLeft: 6 },
  bubble: {
    position: 'absolute',
    top: 22,
    left: -60,
    width: 220,
    padding: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  bubbleText: { color: '#fff', fontSize: 11, lineHeight: 16 },
  totals: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10, flexWrap: 'wrap' },
  total: { color: '#fff', fontSize: 28, marginRight: 8 },
  converted: { marginBottom: 5 },
  accounts: { flexDirection: 'row', marginTop: 14 },
  account: { flex: 1 },
  amount: { color: '#fff', fontSize: 16, marginTop: 4 },
});
