// The critical CSS of a page rendered at build time: the rules of a style sheet that can apply to an element
// of the page, so that the page can carry them inline and paint without waiting for the whole sheet.
import { JSDOM } from 'jsdom';

/** The top-level parts of a style sheet: rules with a block (`prelude{body}`) and statements (`@x ...;`). */
export function splitRules(css) {
  const rules = [];
  let i = 0;
  while (i < css.length) {
    while (i < css.length && /\s/.test(css[i])) i++;
    if (css.startsWith('/*', i)) {
      i = css.indexOf('*/', i + 2) < 0 ? css.length : css.indexOf('*/', i + 2) + 2;
      continue;
    }
    if (i >= css.length) break;
    const start = i;
    let depth = 0;
    let bodyStart = -1;
    for (; i < css.length; i++) {
      const c = css[i];
      if (c === '"' || c === "'") {
        i = endOfString(css, i);
      } else if (css.startsWith('/*', i)) {
        i = css.indexOf('*/', i + 2) < 0 ? css.length : css.indexOf('*/', i + 2) + 1;
      } else if (c === ';' && depth === 0) {
        rules.push({ prelude: css.slice(start, i).trim(), body: null });
        i++;
        break;
      } else if (c === '{') {
        if (depth === 0) bodyStart = i + 1;
        depth++;
      } else if (c === '}') {
        depth--;
        if (depth === 0) {
          rules.push({ prelude: css.slice(start, bodyStart - 1).trim(), body: css.slice(bodyStart, i) });
          i++;
          break;
        }
      }
    }
  }
  return rules;
}

function endOfString(text, open) {
  for (let i = open + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === text[open]) return i;
  }
  return text.length;
}

/** A selector list's selectors (commas inside brackets or parentheses belong to their selector). */
function selectorsOf(prelude) {
  const selectors = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < prelude.length; i++) {
    const c = prelude[i];
    if (c === '"' || c === "'") i = endOfString(prelude, i);
    else if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === ',' && depth === 0) {
      selectors.push(prelude.slice(start, i).trim());
      start = i + 1;
    }
  }
  selectors.push(prelude.slice(start).trim());
  return selectors;
}

// What the page cannot show before anyone touches it: pseudo-elements (they belong to their element) and
// the pseudo-classes of states that come from the user or the browser.
const pseudoElement = /::?(before|after|placeholder|selection|marker|backdrop|first-line|first-letter)(?![\w-])|::[\w-]+(\([^)]*\))?/g;
const statePseudoClass = /:(hover|active|focus|focus-visible|focus-within|visited|link|any-link|target|checked|indeterminate|placeholder-shown|autofill|popover-open|open|modal|fullscreen|user-invalid|user-valid|-webkit-[\w-]+|-moz-[\w-]+)(?![\w-])/g;

/** Whether a selector may match an element of the page, in any of its root states. Undecidable selectors count as matching. */
function mayMatch(selector, documents) {
  const bare = selector.replace(pseudoElement, '').replace(statePseudoClass, '').trim() || '*';
  try {
    return documents.some((document) => document.querySelector(bare) !== null);
  } catch {
    return true;
  }
}

const keyframesAt = /^@(-webkit-)?keyframes\s+/i;
const groupingAt = /^@(media|supports|container|layer|scope|starting-style)\b/i;

/**
 * The rules of `css` that may apply to the page `html`: style rules with a selector that matches one of
 * its elements (ignoring pseudo-elements and user states such as :hover), grouping rules (@media, ...)
 * with such rules inside, the keyframes that they name, and every other at-rule. `rootClasses` are
 * classes that a script of the page may give its root element before the first frame; rules that need
 * them are kept as well.
 */
export function criticalCss(css, html, { rootClasses = [] } = {}) {
  const documents = [new JSDOM(html).window.document];
  if (rootClasses.length > 0) {
    const styled = new JSDOM(html).window.document;
    styled.documentElement.classList.add(...rootClasses);
    documents.push(styled);
  }
  const keyframes = [];
  const keep = (rules) =>
    rules.flatMap((rule) => {
      if (rule.body === null) return [`${rule.prelude};`];
      if (keyframesAt.test(rule.prelude)) {
        keyframes.push(rule);
        return [];
      }
      if (groupingAt.test(rule.prelude)) {
        const inner = keep(splitRules(rule.body)).join('');
        return inner === '' ? [] : [`${rule.prelude}{${inner}}`];
      }
      if (rule.prelude.startsWith('@')) return [`${rule.prelude}{${rule.body}}`];
      return selectorsOf(rule.prelude).some((selector) => mayMatch(selector, documents)) ? [`${rule.prelude}{${rule.body}}`] : [];
    });
  const kept = keep(splitRules(css)).join('');
  const named = keyframes.filter((rule) => new RegExp(`animation(-name)?\\s*:[^;}]*\\b${rule.prelude.replace(keyframesAt, '').trim()}\\b`).test(kept));
  return kept + named.map((rule) => `${rule.prelude}{${rule.body}}`).join('');
}
