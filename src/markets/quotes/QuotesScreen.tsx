/*
 * Puts the title bar, the market tabs and the sort headers together and picks the list for each
 * tab. One comparator feed joins them: the headers write to it and whichever list is in view
 * follows it. Tab choice comes from a hook that starts at the perpetual tab.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Base, BaseStyle, Container, MvRippleIcon, Nav, useAppTheme, useText } from '../../common';
import { createLiveValue } from '../../platform/liveValue';
import { testIds } from '../testIds';
import { useKslList } from './hooks/useKslList';
import { useMarketTab } from './hooks/useMarketTab';
import { FAVOURITE_KEY, MarketTabs, marketTabs } from './MarketTabs';
import { PerpetualQuotesList } from './PerpetualQuotesList';
import { QuotesSort } from './QuotesSort';
import type { QuotesComparator } from './quotesSort';
import { SpotQuotesList } from './SpotQuotesList';

/**
 * A position in the tabs, not a key: it must match the place marketTabs gives the perpetual entry,
 * or the screen opens on another list.
 */
const PERPETUAL_TAB = 1;
const PERPETUAL_KEY = 'perpetual';

/** The quotes tab: favourites, the perpetual contracts and the spot pairs of each quote coin. */
export function QuotesScreen() {
  const { colors } = useAppTheme();
  const t = useText();
  const [index, choose] = useMarketTab(PERPETUAL_TAB);
  // Held in a feed: a new comparator orders the list in view without drawing the screen again.
  const [sortFunc] = useState(() => createLiveValue<QuotesComparator | undefined>(undefined));
  const kslList = useKslList(true);
  const tabs = useMemo(() => marketTabs(t, [{ key: PERPETUAL_KEY, title: t('4550') }]), [t]);

  // Each key but the perpetual one leads to the spot list. Both lists get the same feed, which is
  // why a sort chosen on one tab still holds on the next.
  const renderList = (key: string) => {
    if (key === PERPETUAL_KEY) return <PerpetualQuotesList sortFunc={sortFunc} />;
    return <SpotQuotesList kslList={kslList} token={key === FAVOURITE_KEY ? '' : key} sortFunc={sortFunc} />;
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
              accessibilityLabel={t('5030')}
            />
          </View>
        }
      />
      <MarketTabs
        tabs={tabs}
        index={index}
        onChoose={choose}
        renderList={renderList}
        below={<QuotesSort setSortFunc={sortFunc.set} />}
      />
    </Container>
  );
}

/**
 * The empty left view and the search icon share this box, so both sides of the title take 52: 36
 * plus a margin of 8 at each end.
 */
const styles = StyleSheet.create({
  side: { width: 36, marginHorizontal: 8, alignItems: 'center' },
});
