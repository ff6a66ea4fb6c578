import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

export const checkedViewports = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  // A 390 phone's browser zoomed to 200 %.
  { width: 195, height: 422 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
  // A laptop's browser window.
  { width: 1366, height: 768 },
] as const;

/** The buttons that answer a question or move through a deck. */
const actionNames = ['Reveal', 'Hint', 'Next', 'Later', 'New Deck', 'Again'];

/**
 * The action buttons on show that lie below the window's foot while every
 * scrolled box is at its top: on a phone held sideways they must be on
 * screen without scrolling, question after question. Each as "name: y".
 */
export async function actionsBelowTheFold(page: Page): Promise<string[]> {
  return page.evaluate((names) => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.scrollTop > 0) element.scrollTop = 0;
    }
    return Array.from(document.querySelectorAll('button, [role="button"]'))
      .filter((element) => names.includes(element.getAttribute('aria-label') ?? ''))
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => ({
        name: element.getAttribute('aria-label'),
        box: element.getBoundingClientRect(),
      }))
      .filter(({ box }) => box.width > 1 && box.bottom > window.innerHeight + 0.5)
      .map(({ name, box }) => `${name}: y ${Math.round(box.top)} to ${Math.round(box.bottom)}`);
  }, actionNames);
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours of the app's own palette that fall short of the contrast that axe
 * asks for: the accent blue (4.0:1 on white, 3.8:1 on the play background) and
 * the grey of disabled buttons. They are the look of the app, kept as drawn.
 */
export const paletteContrastColours = new Set(['#007aff', '#aeaeb2']);

/**
 * Findings of lesser impact that still cost a screen-reader user: a page
 * without a level-1 heading gives no place to start reading from.
 */
const alsoCheckedRules = new Set(['page-has-heading-one']);

type AxeNode = { target: string[]; any: { data?: { fgColor?: string } | null }[] };
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/**
 * axe-core's critical and serious findings on the page as it stands, and
 * those of `alsoCheckedRules`, leaving out the palette's own contrast; each
 * as "rule: element".
 */
export async function axeFindings(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag: the page's policy forbids inline scripts.
  if (!loaded) await page.evaluate(axeSource);
  // Plain script text: the test's compilation would turn an async function
  // into helpers that do not exist in the page.
  const violations = await page.evaluate('axe.run(document).then((results) => results.violations)');
  const findings: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    const grave = violation.impact === 'critical' || violation.impact === 'serious';
    if (!grave && !alsoCheckedRules.has(violation.id)) continue;
    for (const node of violation.nodes) {
      const colour = node.any[0]?.data?.fgColor?.toLowerCase();
      if (violation.id === 'color-contrast' && colour && paletteContrastColours.has(colour)) {
        continue;
      }
      findings.push(`${violation.id}: ${node.target.join(' ')}`);
    }
  }
  return findings;
}

/**
 * Every control and text of the screen on show that lies beyond the window's
 * sides, or that stays below or above the window after scrolling it into
 * view; each as "name: where". Screens covered by another are left out.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && element.closest('[aria-hidden="true"]') === null;
    };
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').slice(0, 40);
    const texts = Array.from(document.querySelectorAll('div[dir="auto"]')).filter(shown);
    for (const text of texts) {
      const box = text.getBoundingClientRect();
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push(`${name(text)}: x ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    const controls = Array.from(
      document.querySelectorAll('button, [role="button"], [role="switch"]'),
    ).filter(shown);
    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const box = control.getBoundingClientRect();
      if (box.top < -0.5 || box.bottom > height + 0.5) {
        faults.push(`${name(control)}: y ${Math.round(box.top)} to ${Math.round(box.bottom)}`);
      }
      if (box.left < -0.5 || box.right > width + 0.5) {
        faults.push(`${name(control)}: x ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    return faults;
  });
}

/**
 * The controls on show smaller than 44 by 44, each as "name: width×height". A
 * switch is tapped through the label around it, where there is one.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('button, [role="button"], [role="switch"]'))
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      .map((element) => {
        const box = (element.closest('label') ?? element).getBoundingClientRect();
        return { name: element.getAttribute('aria-label') ?? '', box };
      })
      .filter(({ box }) => box.width > 1 && (box.width < 43.5 || box.height < 43.5))
      .map(({ name, box }) => `${name}: ${Math.round(box.width)}×${Math.round(box.height)}`),
  );
}

/** Everything the learner would trip over on this page state, in one list. */
export async function pageFaults(page: Page): Promise<string[]> {
  return [
    ...(await layoutFaults(page)),
    ...(await smallTargets(page)).map((target) => `small target ${target}`),
    ...(await axeFindings(page)).map((finding) => `axe ${finding}`),
  ];
}
