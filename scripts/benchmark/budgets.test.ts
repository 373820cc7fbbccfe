/*
 * Runs the real budget rules over one set of passing figures, then over copies with one or two
 * figures changed, so each failure can be traced to the change.
 */
import { describe, expect, it } from 'vitest';
import { type BudgetFigures, checkBudgets } from './budgets';

/**
 * Required makes a figure newly added to BudgetFigures a type error here until it gets a value;
 * left out, it would count as not measured and fail its budget.
 */
const WITHIN: Required<BudgetFigures> = {
  welcomeJsGzipBytes: 170_000,
  signedInJsGzipBytes: 229_949,
  chatFirstJsGzipBytes: 230_000,
  restoredRepeatRatio: 1.5,
  restoredFirstVisitRatio: 3.2,
  lighthousePerformance: 95,
  lighthouseLcpMs: 2004,
  lighthouseAccessibilityFailures: 0,
};

const failing = (budgets: ReturnType<typeof checkBudgets>) =>
  budgets.filter((budget) => !budget.pass).map((budget) => budget.name);

describe('checkBudgets', () => {
  it('passes figures on their limits, compared as they are printed', () => {
    const budgets = checkBudgets(WITHIN);
    expect(failing(budgets)).toEqual([]);
    // Order follows BUDGET_RULES. Rounding comes before the comparison: 2004 ms becomes 2 s and
    // meets the limit of 2.
    expect(budgets.map((budget) => budget.value)).toEqual([170, 229.9, 230, 1.5, 3.2, 95, 2, 0]);
  });

  // Each change must survive rounding to fail: 2010 ms becomes 2.01 s, over 2.
  it.each<[string, BudgetFigures, string]>([
    ['a welcome screen a hundred bytes over', { welcomeJsGzipBytes: 170_100 }, 'welcome screen: JavaScript loaded'],
    [
      'a rooms list first screen a hundred bytes over',
      { chatFirstJsGzipBytes: 230_100 },
      'first screen when Chat is the first tab: JavaScript loaded',
    ],
    ['a score below the floor', { lighthousePerformance: 94 }, 'Lighthouse mobile, welcome: performance'],
    ['a slow repeat start', { restoredRepeatRatio: 1.51 }, 'restored session, repeat start ÷ floor'],
    [
      'one failed accessibility audit',
      { lighthouseAccessibilityFailures: 1 },
      'Lighthouse accessibility: failed audits',
    ],
    ['a late paint', { lighthouseLcpMs: 2010 }, 'Lighthouse mobile, welcome: largest contentful paint'],
  ])('fails %s, and that budget alone', (_case, change, name) => {
    expect(failing(checkBudgets({ ...WITHIN, ...change }))).toEqual([name]);
  });

  it('fails a figure the run could not measure instead of passing it', () => {
    // The explicit undefined overwrites the 95 from WITHIN; NaN stays NaN through rounding and is
    // caught by the finite check.
    const budgets = checkBudgets({ ...WITHIN, lighthousePerformance: undefined, restoredFirstVisitRatio: NaN });
    expect(budgets.filter((budget) => budget.value === null).map((budget) => budget.pass)).toEqual([false, false]);
  });
});
