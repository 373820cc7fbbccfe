import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The host page turns pinch zoom off on purpose (a full-screen app in a web view); text is scaled through
// the system's text size instead, so the viewport rule would fail every screen for a deliberate choice.
const DISABLED_RULES = ['meta-viewport'];

/**
 * Fails with the list of WCAG A/AA violations axe finds on the page as it is shown now; with `include`, only in the
 * elements it selects (a drawer, whose dimmed backdrop leaves the screen under it below contrast on purpose).
 */
export async function expectNoAccessibilityViolations(page: Page, include?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(DISABLED_RULES);
  const results = await (include ? builder.include(include) : builder).analyze();
  const violations = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  expect(violations).toEqual([]);
}
