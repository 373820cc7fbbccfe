import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The host page turns pinch zoom off on purpose (a full-screen app in a web view); text is scaled through
// the system's text size instead, so the viewport rule would fail every screen for a deliberate choice.
const DISABLED_RULES = ['meta-viewport'];

export interface AccessibilityCheckOptions {
  /** only the elements it selects (a drawer, whose dimmed backdrop leaves the screen under it below contrast on purpose) */
  include?: string;
  /**
   * An element (CSS selector) whose colour contrast is not checked, every other rule still is: for colours a
   * screen must wear as they are given, which are known to fall short.
   */
  contrastExemptIn?: string;
}

/** Fails with the list of WCAG A/AA violations axe finds on the page as it is shown now. */
export async function expectNoAccessibilityViolations(
  page: Page,
  { include, contrastExemptIn }: AccessibilityCheckOptions = {},
): Promise<void> {
  const check = () => {
    const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(DISABLED_RULES);
    return include ? builder.include(include) : builder;
  };
  const runs = contrastExemptIn
    ? [
        check().exclude(contrastExemptIn),
        check()
          .include(contrastExemptIn)
          .disableRules([...DISABLED_RULES, 'color-contrast']),
      ]
    : [check()];
  const violations = [];
  // one after the other: both runs put axe into the same page
  for (const run of runs) {
    const results = await run.analyze();
    violations.push(
      ...results.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      })),
    );
  }
  expect(violations).toEqual([]);
}
