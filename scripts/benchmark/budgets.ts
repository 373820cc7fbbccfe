/** The figures the budgets hold the client to, as one benchmark run measured them; absent when not measured. */
export interface BudgetFigures {
  /** JavaScript (gzipped bytes) the welcome screen loads on a first visit. */
  readonly welcomeJsGzipBytes?: number;
  /** JavaScript (gzipped bytes) a restored session loads up to the first signed-in screen. */
  readonly signedInJsGzipBytes?: number;
  /** JavaScript (gzipped bytes) a restored session loads up to the rooms list, when Chat is the first tab. */
  readonly chatFirstJsGzipBytes?: number;
  /** Restored session to the first signed-in screen with the client cached, ÷ the floor page's time. */
  readonly restoredRepeatRatio?: number;
  /** Restored session to the first signed-in screen on a first visit, ÷ the floor page's time. */
  readonly restoredFirstVisitRatio?: number;
  /** Lighthouse (mobile) on the welcome screen: the performance score, 0–100. */
  readonly lighthousePerformance?: number;
  /** Lighthouse (mobile) on the welcome screen: largest contentful paint, in milliseconds. */
  readonly lighthouseLcpMs?: number;
  /** Lighthouse accessibility audits that failed, apart from those the host page fails on purpose. */
  readonly lighthouseAccessibilityFailures?: number;
}

export interface Budget {
  readonly name: string;
  readonly limit: number;
  /** null when the run could not measure the figure, which fails the budget. */
  readonly value: number | null;
  readonly unit: string;
  readonly pass: boolean;
}

interface BudgetRule {
  readonly name: string;
  readonly unit: string;
  readonly limit: number;
  /** 'at most' for sizes and times, 'at least' for scores. */
  readonly bound: 'at most' | 'at least';
  readonly value: (figures: BudgetFigures) => number | undefined;
}

const toKb = (bytes: number | undefined) => (bytes === undefined ? undefined : Math.round(bytes / 100) / 10);
const toSeconds = (ms: number | undefined) => (ms === undefined ? undefined : Math.round(ms / 10) / 100);
const toHundredths = (ratio: number | undefined) => (ratio === undefined ? undefined : Math.round(ratio * 100) / 100);

/** The budgets: the JavaScript ones hold for every screen, which loads its heavy parts on demand to keep them. */
export const BUDGET_RULES: readonly BudgetRule[] = [
  {
    name: 'welcome screen: JavaScript loaded',
    unit: 'kB gz',
    limit: 170,
    bound: 'at most',
    value: (f) => toKb(f.welcomeJsGzipBytes),
  },
  {
    name: 'first signed-in screen: JavaScript loaded',
    unit: 'kB gz',
    limit: 230,
    bound: 'at most',
    value: (f) => toKb(f.signedInJsGzipBytes),
  },
  {
    name: 'first screen when Chat is the first tab: JavaScript loaded',
    unit: 'kB gz',
    limit: 230,
    bound: 'at most',
    value: (f) => toKb(f.chatFirstJsGzipBytes),
  },
  {
    name: 'restored session, repeat start ÷ floor',
    unit: '×',
    limit: 1.5,
    bound: 'at most',
    value: (f) => toHundredths(f.restoredRepeatRatio),
  },
  {
    name: 'restored session, first visit ÷ floor',
    unit: '×',
    limit: 4,
    bound: 'at most',
    value: (f) => toHundredths(f.restoredFirstVisitRatio),
  },
  {
    name: 'Lighthouse mobile, welcome: performance',
    unit: 'score',
    limit: 95,
    bound: 'at least',
    value: (f) => f.lighthousePerformance,
  },
  {
    name: 'Lighthouse mobile, welcome: largest contentful paint',
    unit: 's',
    limit: 2,
    bound: 'at most',
    value: (f) => toSeconds(f.lighthouseLcpMs),
  },
  {
    name: 'Lighthouse accessibility: failed audits',
    unit: 'audits',
    limit: 0,
    bound: 'at most',
    value: (f) => f.lighthouseAccessibilityFailures,
  },
];

/** Each budget with the run's value, rounded as printed; a figure the run did not measure fails its budget. */
export function checkBudgets(figures: BudgetFigures, rules: readonly BudgetRule[] = BUDGET_RULES): Budget[] {
  return rules.map(({ name, unit, limit, bound, value: read }) => {
    const value = read(figures);
    const measured = value !== undefined && Number.isFinite(value);
    const pass = measured && (bound === 'at most' ? value <= limit : value >= limit);
    return { name, limit, value: measured ? value : null, unit, pass };
  });
}

/** The budget table as printed: one row a budget, the bound beside the limit. */
export function budgetRows(budgets: readonly Budget[], rules: readonly BudgetRule[] = BUDGET_RULES): string[][] {
  return [
    ['budget', 'value', 'limit', ''],
    ...budgets.map((budget, index) => [
      budget.name,
      budget.value === null ? 'not measured' : `${budget.value} ${budget.unit}`,
      `${rules[index]?.bound === 'at least' ? '≥' : '≤'} ${budget.limit} ${budget.unit}`,
      budget.pass ? 'pass' : 'FAIL',
    ]),
  ];
}
