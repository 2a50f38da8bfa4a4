// The page that the build writes for the start screen: the built index.html with the start screen rendered
// into it, the CSS that the screen needs inline in the head, and the app's own files (scripts and style
// sheets) held back in a template until the screen's pictures have arrived, so that nothing of the app
// competes with them for the network or the main thread before the screen has painted.
import { criticalCss } from './criticalCss.mjs';

const appMarker = '<div id="app"></div>';
const appFileTag = /<script\b[^>]*\btype="module"[^>]*><\/script>|<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*>/g;

// The body's load handler, which the browser compiles only when it first runs, so that it costs the start
// screen nothing before it has painted. Once the page has loaded (its pictures included) and painted a
// frame, or at once when the guard finds a deep link (the start screen is hidden then), it copies the
// template's files into the head: the style sheets and module preloads first, and the module scripts when
// every style sheet is there, so that the app never shows a view without its styles.
const loader = (deepLinkClass) => `onload=null;const t=document.getElementById('app-files').content,copy=e=>{const c=document.createElement(e.localName);for(const a of e.attributes)c.setAttribute(a.name,a.value);return c},start=()=>{const sheets=[];for(const e of t.querySelectorAll('link')){const c=copy(e);if(c.rel==='stylesheet')sheets.push(new Promise(r=>{c.onload=c.onerror=r}));document.head.append(c)}const scripts=[...t.querySelectorAll('script')];for(const s of scripts){const p=document.createElement('link');p.rel='modulepreload';p.href=s.getAttribute('src');if(s.hasAttribute('crossorigin'))p.crossOrigin=s.getAttribute('crossorigin');document.head.append(p)}Promise.all(sheets).then(()=>{for(const s of scripts)document.head.append(copy(s))})};if(document.documentElement.classList.contains('${deepLinkClass}'))start();else requestAnimationFrame(()=>setTimeout(start))`;

/** The build's own URL of a tag's file, or undefined for a file from elsewhere. */
function ownFile(tag) {
  const url = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
  return url !== undefined && url.startsWith('/') && !url.startsWith('//') ? url : undefined;
}

/**
 * The page of a screen: `page` (the built index.html) with `screenHtml` in its app container, marked as the
 * prerendered `route`, with `tapKeeper` as the container's click handler (`tapKeeperAttribute`); the
 * critical part of the app's style sheets (and of `screenStyles`, the style sheets of the screen's own
 * code, which the app loads with that code) inline, as the style sheet `styleId`, at the start of the body;
 * after the screen the `guard` script, which gives the root element `deepLinkClass` when the page opens at
 * a path where the app shows another screen, and then starts the app as soon as the document is parsed;
 * and the app's files behind the loader. `readFile` gives the text of a file of the build by its URL.
 */
export function assembleStartPage(page, { screenHtml, route, guard, tapKeeper, tapKeeperAttribute, deepLinkClass, styleId, readFile, screenStyles = [] }) {
  if (!page.includes(appMarker)) throw new Error(`the built page has no ${appMarker} to fill`);
  const head = page.slice(0, page.indexOf('</head>'));
  const appFiles = [...head.matchAll(appFileTag)].map(([tag]) => tag).filter((tag) => ownFile(tag) !== undefined);
  const styles = [...new Set([...appFiles.filter((tag) => tag.includes('rel="stylesheet"')).map(ownFile), ...screenStyles])].map(readFile).join('');

  const guardScript = `<script>${guard};if(document.documentElement.classList.contains('${deepLinkClass}'))document.addEventListener('DOMContentLoaded',()=>onload())</script>`;
  let result = page;
  for (const tag of appFiles) result = result.replace(tag, '');
  result = result.replace(appMarker, `<div id="app" data-prerendered="${route}" ${tapKeeperAttribute}="${attributeValue(tapKeeper)}">${screenHtml}</div>`);
  const critical = criticalCss(styles, result, { rootClasses: [deepLinkClass] });
  // The critical CSS opens the body rather than closes the head (the parser may yield at the end of a head
  // that carries it, before the screen), and the guard script closes the body: a script ahead of the screen
  // would cost its first frame the start of the script engine and a yield of the parser. The container
  // takes taps from the moment it is parsed all the same, by its handler attribute.
  return result
    .replace('<body>', `<body onload="${attributeValue(loader(deepLinkClass))}"><style id="${styleId}">${critical}</style>`)
    .replace('</body>', `${guardScript}<template id="app-files">${appFiles.join('')}</template></body>`);
}

/** Text for a double-quoted attribute value. */
function attributeValue(text) {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}
