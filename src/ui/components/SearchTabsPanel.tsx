import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { PillTabs } from '@/ui/components/PillTabs';
import { ScrollContainer } from '@/ui/components/ScrollContainer';
import { SearchField } from '@/ui/components/SearchField';

export interface SearchTabsPanelProps<Tab extends string> {
  query: string;
  onQueryChange: (query: string) => void;
  queryDisabled?: boolean;
  tabs: readonly Tab[];
  tab: Tab;
  onTabChange: (tab: Tab) => void;
  getTabLabel: (tab: Tab) => ReactNode;
  /** the body; given the panel's scrolling element (absent on the very first render) for lists inside it */
  renderTabPanel: (scrollElement: HTMLElement | undefined) => ReactNode;
  /** a line between the search field and the tabs, such as the chosen items */
  renderSelection?: () => ReactNode;
  sx?: SxProps<Theme>;
}

/** A search field, an optional selection line and pill tabs in a header that slides away over the scrolling body. */
export function SearchTabsPanel<Tab extends string>({
  query,
  onQueryChange,
  queryDisabled = false,
  tabs,
  tab,
  onTabChange,
  getTabLabel,
  renderTabPanel,
  renderSelection,
  sx,
}: SearchTabsPanelProps<Tab>) {
  // state, not a ref: the body renders again once the element exists, so a list can take it as its scroll parent
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  const header = (
    <Box sx={{ bgcolor: 'background.paper', py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <SearchField
        value={query}
        onChange={(event) => onQueryChange(event.target.value)}
        disabled={queryDisabled}
        sx={{ mx: 2 }}
      />
      {renderSelection?.()}
      <PillTabs value={tab} onChange={(_event, value: Tab) => onTabChange(value)} centered>
        {tabs.map((each) => (
          <PillTabs.Tab key={each} value={each} label={getTabLabel(each)} />
        ))}
      </PillTabs>
    </Box>
  );

  return (
    <ScrollContainer ref={setScrollElement} header={header} sx={sx}>
      {renderTabPanel(scrollElement ?? undefined)}
    </ScrollContainer>
  );
}
