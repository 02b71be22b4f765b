/*
 * Combines the shared search bar with the market tabs and gives the list of the chosen tab the
 * search text as well. The text lives here, above the tabs, so it survives a change of tab.
 */
import { useMemo, useState } from 'react';
import { Container, useText } from '../../common';
import { useKslList } from '../quotes/hooks/useKslList';
import { useMarketTab } from '../quotes/hooks/useMarketTab';
import { FAVOURITE_KEY, MarketTabs, marketTabs } from '../quotes/MarketTabs';
import { SpotQuotesList } from '../quotes/SpotQuotesList';
import { testIds } from '../testIds';
import { SearchBar } from './SearchBar';

/**
 * A position in the list from `marketTabs`, so it must follow any change in the order of the tabs.
 */
const FIRST_QUOTE_TAB = 1;

/** The spot pair chooser: the spot pairs by quote coin, or a search; a tap trades the pair. */
export function SpotSearchScreen() {
  const t = useText();
  const [search, setSearch] = useState('');
  const [index, choose] = useMarketTab(FIRST_QUOTE_TAB);
  const kslList = useKslList();
  // Rebuilt only when `t` changes, so typing does not hand `MarketTabs` a new list.
  const tabs = useMemo(() => marketTabs(t), [t]);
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
            token={key === FAVOURITE_KEY ? '' : key}
            kslList={kslList}
          />
        )}
      />
    </Container>
  );
}
