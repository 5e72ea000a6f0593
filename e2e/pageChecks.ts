import type { Locator, Page } from 'playwright-core';
import { editionTexts, networkNameTexts } from '../src/i18n/tables/editionTexts';
import * as enFamilies from '../src/i18n/tables/en/families';
import { translations as es } from '../src/i18n/tables/es';
import * as zhFamilies from '../src/i18n/tables/zh/families';

/** What a page must never show a user: text keys, the store's and the reports' action names, grey squares. */

type Families = typeof enFamilies;
const textsOf = (families: Families): Record<string, string> => Object.assign({}, ...Object.values(families));
export const english = textsOf(enFamilies);
export const chinese = textsOf(zhFamilies);

/** Every key of every table: a page that shows one of them shows a raw key. */
const KNOWN_KEYS = new Set([
  ...Object.keys(english),
  ...Object.keys(chinese),
  ...Object.keys(es),
  ...Object.keys(editionTexts('torvane', 'en')),
  ...Object.keys(networkNameTexts('en')),
]);

/** The action names of the app's usage reports, which a server could copy into what it lists ("Lock" is a word of the app's own too). */
const REPORT_ACTIONS = new Set([
  'Signin',
  'GenerateOtc',
  'nativeWDLockDeleteOtc',
  'nativeSetParams',
  'RemoveHouseMember',
  'DeleteUser',
  'DeleteFinger',
  'AddFinger',
  'ChangePwd',
  'ReadLogs',
  'default_type',
]);

const shownText = (page: Page) => page.evaluate(() => `${document.title}\n${document.body.innerText}`);

/** Raw keys and unfilled placeholders among what the page shows now. */
export async function rawTexts(page: Page): Promise<string[]> {
  const shown = await shownText(page);
  const keys = shown.split(/[^A-Za-z0-9_]+/).filter((token) => KNOWN_KEYS.has(token));
  const unfilled = shown.match(/\{\{\w*\}\}/g) ?? [];
  return [...new Set([...keys, ...unfilled])];
}

/** Report action names and store action types among what the page shows now. */
export async function actionNames(page: Page): Promise<string[]> {
  const shown = await shownText(page);
  const reports = shown.split(/[^A-Za-z_]+/).filter((token) => REPORT_ACTIONS.has(token));
  const types = shown.match(/\b(?:app|APP)\/[A-Za-z]+\/[A-Z_]+\b/g) ?? [];
  return [...new Set([...reports, ...types])];
}

/** Pictures drawn as the placeholder or that did not load, by the name the screen asked for. */
export async function missingPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => /\/placeholder\./.test(img.src) || (img.complete && img.naturalWidth === 0))
      .map(
        (img) => img.closest('[data-testid]')?.getAttribute('data-testid') ?? img.getAttribute('src') ?? '',
      ),
  );
}

/** The faces the app draws with: its two text faces and its icon font. */
const APP_FACES = ['alibaba-sans', 'alibaba-sans-bold', 'ionicons'];

/** Texts and fields the page draws in a face other than the app's, each with the face it is drawn in. */
export async function foreignFaces(page: Page): Promise<string[]> {
  return page.evaluate((faces) => {
    const drawn: [Element, string][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent ?? '';
      if (parent && text.trim() && !parent.closest('script, style, noscript')) drawn.push([parent, text]);
    }
    // The fields that show text (a switch's box has a value, "on", that it never shows).
    const fields =
      'input:not([type=checkbox]):not([type=radio]):not([type=range]):not([type=hidden]), textarea';
    for (const field of document.querySelectorAll<HTMLInputElement>(fields))
      drawn.push([field, field.value || field.placeholder || `(${field.type} field)`]);
    const found = new Set<string>();
    for (const [element, text] of drawn) {
      const face = getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      if (!faces.includes(face)) found.add(`${text.trim().slice(0, 40)} (${face})`);
    }
    return [...found];
  }, APP_FACES);
}

/** A face the browser drew a text's characters in, as the platform reports it. */
export interface DrawnFace {
  family: string;
  postScriptName: string;
  glyphs: number;
}

/**
 * The weight a text asks for and the platform faces its characters were drawn in (the browser's own
 * report, through its developer protocol): a face the app's faces stand in front of shows here as it is.
 */
export async function drawnFaces(page: Page, text: Locator): Promise<{ weight: string; faces: DrawnFace[] }> {
  const probe = 'data-face-probe';
  await text.evaluate((element, name) => element.setAttribute(name, ''), probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[${probe}]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const weight = await text.evaluate((element) => getComputedStyle(element).fontWeight);
    return {
      weight,
      faces: fonts.map((font) => ({
        family: font.familyName,
        postScriptName: font.postScriptName ?? '',
        glyphs: font.glyphCount,
      })),
    };
  } finally {
    await text.evaluate((element, name) => element.removeAttribute(name), probe).catch(() => undefined);
    await cdp.detach();
  }
}

/** The app's bold text face, as the platform names the face drawn from it. */
const APP_BOLD_FACE = 'KelvaroText-Bold';

/**
 * What keeps a bold text from being drawn bold: a weight under bold, or a face of its characters that is
 * no bold one. Latin is drawn in the app's bold face (never the regular one thickened), Chinese in a bold
 * face of the Simplified cut.
 */
export async function boldFaults(page: Page, text: Locator): Promise<string[]> {
  const { weight, faces } = await drawnFaces(page, text);
  const faults = Number(weight) >= 600 ? [] : [`weight ${weight}`];
  if (faces.length === 0) faults.push('drawn in no face');
  for (const face of faces) {
    const simplifiedBold =
      /\bSC\b|Simplified|PingFang SC|Hei SC/.test(face.family) &&
      /Bold|Black|Heavy/i.test(face.postScriptName);
    if (face.postScriptName !== APP_BOLD_FACE && !simplifiedBold)
      faults.push(`${face.family} (${face.postScriptName})`);
  }
  return faults;
}
