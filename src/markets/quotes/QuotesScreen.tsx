import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, BaseStyle, Container, Global, MvRippleIcon, Nav, useAppTheme, useText } from '../../common';
import { testIds } from '../testIds';
import { useKslList } from './hooks/useKslList';
import { useMarketTab } from './hooks/useMarketTab';
import { type MarketTab, MarketTabs } from './MarketTabs';
import { PerpetualQuotesList } from './PerpetualQuotesList';
import { QuotesSort } from './QuotesSort';
import type { QuotesComparator } from './quotesSort';
import { SpotQuotesList } from './SpotQuotesList';

const PERPETUAL_TAB = 1;

/** The quotes tab: favourites, the perpetual contracts and the spot pairs of each quote coin. */
export function QuotesScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  const [index, choose] = useMarketTab(PERPETUAL_TAB);
  const [sortFunc, setSortFunc] = useState<QuotesComparator>();
  const kslList = useKslList(true);
  const tabs: MarketTab[] = useMemo(
    () => [
      { key: 'favorite', title: t('4662') },
      { key: 'perpetual', title: t('4550') },
      ...Global.QUOTES_TABS.map((coin) => ({ key: coin, title: coin })),
    ],
    [t],
  );
  // A comparator is a function: handed to a state setter as it stands it would be called.
  const keepComparator = useCallback((comparator: QuotesComparator) => setSortFunc(() => comparator), []);

  const renderList = (key: string) => {
    if (key === 'perpetual') return <PerpetualQuotesList sortFunc={sortFunc} />;
    return <SpotQuotesList kslList={kslList} token={key === 'favorite' ? '' : key} sortFunc={sortFunc} />;
  };

  return (
    <Container testID={testIds.quotes.screen}>
      <Nav
        title={t('4548')}
        left={<View style={styles.side} />}
        right={
          <View style={styles.side}>
            <MvRippleIcon
              testID={testIds.quotes.search}
              name="icon_investigation"
              size={16}
              color={colors.accent}
              hitSlop={BaseStyle.hitSlop}
              onPress={() => Base.push('quotes/search')}
            />
          </View>
        }
      />
      <MarketTabs
        tabs={tabs}
        index={index}
        onChoose={choose}
        renderList={renderList}
        below={<QuotesSort setSortFunc={keepComparator} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  side: { width: 36, marginHorizontal: 8, alignItems: 'center' },
});
