import CircularProgress from '@mui/material/CircularProgress';
import { createContext, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

/** Which ends of the list are loading a page. */
export interface PageLoading {
  older: boolean;
  newer: boolean;
}

// The loading lines read it themselves: a page asked for or come in draws them, not the list around them.
export const PageLoadingContext = createContext<PageLoading>({ older: false, newer: false });

// the spinner stays drawn from one page to the next and is only shown or put away: each page asked for and come
// in then costs a style change, not a spinner built and torn down while the member scrolls
const LOADING_LINE_STYLE = { display: 'flex', justifyContent: 'center', height: 28, alignItems: 'center' } as const;
const SPINNER_SHOWN_STYLE = { display: 'flex' } as const;
// put away, the spinner is out of the page's layout and of what is read out, and its turning stops
const SPINNER_PUT_AWAY_STYLE = { display: 'none' } as const;

/** The line at an end of the list, with a spinner while a page loads there. */
export function LoadingLine({ end }: { end: keyof PageLoading }) {
  const { t } = useTranslation(['common']);
  const isShown = useContext(PageLoadingContext)[end];
  // the spinner is first drawn when a page is first asked for there
  const [hasLoaded, setHasLoaded] = useState(isShown);
  if (isShown && !hasLoaded) setHasLoaded(true);
  // the same element from one page to the next: showing or putting it away does not draw the kit's spinner (and
  // work out its styles) anew in the frames that ask for a page and take it in
  const spinner = useMemo(() => <CircularProgress size={20} aria-label={t('common:loading')} />, [t]);
  return (
    <div style={LOADING_LINE_STYLE}>
      {hasLoaded && <span style={isShown ? SPINNER_SHOWN_STYLE : SPINNER_PUT_AWAY_STYLE}>{spinner}</span>}
    </div>
  );
}
