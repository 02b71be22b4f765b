import { useMemo, useState } from 'react';
import { Container, Global, useText } from '../../common';
import { useKslList } from '../quotes/hooks/useKslList';
import { FAVOURITE_TAB, useMarketTab } from '../quotes/hooks/useMarketTab';
import { type MarketTab, MarketTabs } from '../quotes/MarketTabs';
import { SpotQuotesList } from '../quotes/SpotQuotesList';
import { testIds } from '../testIds';
import { SearchBar } from './SearchBar';

const FIRST_QUOTE_TAB = 1;

/** The spot pair chooser: the spot pairs by quote coin, or a search; a tap trades the pair. */
export function SpotSearchScreen() {
  const t = useText();
  const [search, setSearch] = useState('');
  const [index, choose] = useMarketTab(FIRST_QUOTE_TAB);
  const kslList = useKslList();
  const tabs: MarketTab[] = useMemo(
    () => [
      { key: 'favorite', title: t('4662') },
      ...Global.QUOTES_TABS.map((coin) => ({ key: coin, title: coin })),
    ],
    [t],
  );
  return (
    <Container testID={testIds.search.spotScreen}>
      <SearchBar value={search} onChange={setSearch} />
      <MarketTabs
        tabs={tabs}
        index={index}
        onChoose={choose}
        renderList={(key) => (
          <SpotQuotesList
            to="spot"
            search={search}
            token={index === FAVOURITE_TAB ? '' : key}
            kslList={kslList}
          />
        )}
      />
    </Container>
  );
}
