import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

export const checkedViewports = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1024, height: 1366 },
  { width: 1366, height: 1024 },
  // A laptop's browser window.
  { width: 1366, height: 768 },
] as const;

/** A 390 px phone zoomed to 200 %. */
export const zoomedPhone = { width: 195, height: 422 } as const;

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
 * The grey of disabled buttons, which falls short of the contrast that axe
 * asks for: a control that cannot be used needs none, and the grey is how it
 * says so.
 */
export const paletteContrastColours = new Set(['#aeaeb2']);

/**
 * Findings of lesser impact that still cost a screen-reader user: a page
 * without a level-1 heading gives no place to start reading from.
 */
const alsoCheckedRules = new Set(['page-has-heading-one']);

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };
type AxeNode = { target: string[]; any: { data?: ContrastData | null }[] };
type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };

/** axe-core's contrast findings alone, as "rule: element (colour on colour)". */
export async function axeContrast(page: Page): Promise<string[]> {
  return (await axeFindings(page, ['color-contrast'])).filter((f) =>
    f.startsWith('color-contrast'),
  );
}

/**
 * axe-core's critical and serious findings on the page as it stands, and
 * those of `alsoCheckedRules`, leaving out the palette's own contrast; each
 * as "rule: element".
 */
export async function axeFindings(page: Page, rules?: string[]): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated, not added as a script tag: the page's policy forbids inline scripts.
  if (!loaded) await page.evaluate(axeSource);
  const options = rules ? JSON.stringify({ runOnly: rules }) : '{}';
  // Plain script text: the test's compilation would turn an async function
  // into helpers that do not exist in the page.
  const violations = await page.evaluate(
    `axe.run(document, ${options}).then((results) => results.violations)`,
  );
  const findings: string[] = [];
  for (const violation of violations as AxeViolation[]) {
    const grave = violation.impact === 'critical' || violation.impact === 'serious';
    if (!grave && !alsoCheckedRules.has(violation.id)) continue;
    for (const node of violation.nodes) {
      const colour = node.any[0]?.data?.fgColor?.toLowerCase();
      if (violation.id === 'color-contrast' && colour && paletteContrastColours.has(colour)) {
        continue;
      }
      const data = node.any[0]?.data;
      const colours =
        violation.id === 'color-contrast' && data
          ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})`
          : '';
      findings.push(`${violation.id}: ${node.target.join(' ')}${colours}`);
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

/** The contrast ratio of two colours given as [r, g, b] from 0 to 255. */
export function contrastRatio(a: readonly number[], b: readonly number[]): number {
  const luminance = (rgb: readonly number[]) =>
    rgb
      .map((c) => c / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * ([0.2126, 0.7152, 0.0722][i] ?? 0), 0);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

type DrawnText = {
  text: string;
  colour: number[];
  box: { x: number; y: number; w: number; h: number };
};

/**
 * Every text on show whose colour falls below 4.5:1 against any pixel behind
 * it, as "text: lowest ratio", measured on a screenshot of the page with its
 * texts made transparent: axe cannot judge a text over a picture. Disabled
 * controls (their grey) are left out, as axe leaves them out, and so are the
 * icon glyphs, which are no text.
 */
export async function contrastOverPictures(page: Page): Promise<string[]> {
  const texts: DrawnText[] = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div[dir="auto"], span[dir="auto"]'))
      .filter((element) => {
        // Icon glyphs (the private use area of the icon font) mark no text.
        const own = Array.from(element.childNodes).some(
          (node) =>
            node.nodeType === Node.TEXT_NODE &&
            (node.textContent ?? '').replace(/[\s\uE000-\uF8FF]/g, '') !== '',
        );
        const box = element.getBoundingClientRect();
        const style = getComputedStyle(element);
        return (
          own &&
          box.width > 2 &&
          box.height > 2 &&
          style.opacity !== '0' &&
          style.visibility !== 'hidden' &&
          element.closest('[aria-disabled="true"]') === null &&
          box.bottom > 0 &&
          box.top < window.innerHeight
        );
      })
      .map((element) => {
        const box = element.getBoundingClientRect();
        const colour = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number);
        return {
          text: (element.textContent ?? '').trim().slice(0, 30),
          colour: colour.slice(0, 3),
          box: { x: box.left, y: box.top, w: box.width, h: box.height },
        };
      }),
  );
  const hide = await page.addStyleTag({
    content:
      '* { color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  const shot = PNG.sync.read(await page.screenshot());
  await hide.evaluate((element) => (element as Element).remove());
  const faults: string[] = [];
  for (const { text, colour, box } of texts) {
    let lowest = Infinity;
    const left = Math.max(0, Math.floor(box.x));
    const right = Math.min(shot.width, Math.ceil(box.x + box.w));
    const top = Math.max(0, Math.floor(box.y));
    const bottom = Math.min(shot.height, Math.ceil(box.y + box.h));
    for (let y = top; y < bottom; y += 1) {
      for (let x = left; x < right; x += 1) {
        const at = (y * shot.width + x) * 4;
        const pixel = [shot.data[at] ?? 0, shot.data[at + 1] ?? 0, shot.data[at + 2] ?? 0];
        lowest = Math.min(lowest, contrastRatio(colour, pixel));
      }
    }
    if (lowest < 4.5) faults.push(`${text}: ${lowest.toFixed(2)}`);
  }
  return faults;
}
