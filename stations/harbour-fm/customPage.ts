// The station's custom HTML page and the weekly schedule beside it in the same asset folder, written by
// scripts/generate-assets.mjs. Self-contained: inline styles, one local picture, no outside resources.

const styles = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #0b141b; color: #eef3f1; line-height: 1.45; }
  a { color: #6fe08a; }
  .hero { position: relative; min-height: 200px; background: #15232c center / cover no-repeat; display: flex; align-items: flex-end; }
  .hero::after { content: ""; position: absolute; inset: 0; background: linear-gradient(to bottom, rgba(11, 20, 27, 0) 30%, rgba(11, 20, 27, 0.95)); }
  .hero div { position: relative; z-index: 1; padding: 16px; }
  .hero h1 { margin: 0; font-size: 28px; letter-spacing: 0.5px; }
  .hero p { margin: 4px 0 0; color: #ffd08a; }
  .pill { display: inline-block; margin-bottom: 8px; padding: 2px 10px; border-radius: 999px; background: #eb4545; color: #fff; font-size: 12px; font-weight: 700; letter-spacing: 1px; text-transform: uppercase; }
  main { padding: 8px 16px 32px; max-width: 720px; margin: 0 auto; }
  h2 { font-size: 18px; margin: 24px 0 8px; color: #9cb1f4; }
  .slot { display: grid; grid-template-columns: 88px 1fr; gap: 4px 12px; padding: 10px 0; border-bottom: 1px solid #1f3340; }
  .slot time { color: #44cb60; font-weight: 700; font-variant-numeric: tabular-nums; }
  .slot strong { display: block; }
  .slot span { color: #a9b8b3; font-size: 14px; }
  .cards { display: grid; gap: 10px; }
  .card { display: block; padding: 14px; border-radius: 5px; border: 1px solid #15473a; background: #15232c; color: #eef3f1; text-decoration: none; }
  .card b { display: block; color: #6fe08a; }
  .more { display: inline-block; margin-top: 12px; font-weight: 700; }
  address { font-style: normal; color: #a9b8b3; }
  footer { padding: 16px; text-align: center; color: #7d8f89; font-size: 12px; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  th, td { text-align: left; padding: 8px 6px; border-bottom: 1px solid #1f3340; vertical-align: top; }
  th { color: #44cb60; font-weight: 700; white-space: nowrap; font-variant-numeric: tabular-nums; }
  td span { color: #a9b8b3; }
`;

/**
 * Wraps a body in the document shell that both pages share, with the one stylesheet inlined. Title
 * and body go into the markup unchanged, so the callers must pass text that is already written as
 * HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${styles}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * Rows of start time, show and description, in the order of the day. The index page prints all
 * three columns, and the weekday row of the schedule is derived from the first two, so an edit
 * here changes both pages.
 */
const today = [
  ['06:00', 'Morning Tide', 'News, weather, the shipping forecast and the songs to wake up to, with Maren Holt.'],
  ['10:00', 'The Quayside', 'Local voices, listeners\u2019 requests and the community noticeboard with Dev Okafor.'],
  ['14:00', 'Afternoon Drift', 'Three hours of laid-back music for the slow part of the day, with Lena Park.'],
  ['18:00', 'Evening Lights', 'New releases, live sessions and guests from the harbour\u2019s stages, with Tom Achterberg.'],
  ['22:00', 'Night Watch', 'Quiet music through the night, for the night shift and the boats coming home.'],
];

/**
 * Each entry is a row heading and its finished lines. The weekday lines are joined from `today`,
 * as in '06:00 Morning Tide', without the description; the weekend lines are written out in that
 * same form and have to be kept by hand.
 */
const week: readonly (readonly [string, readonly string[]])[] = [
  ['Mon\u2013Fri', today.map(([time, show]) => `${time} ${show}`)],
  ['Saturday', ['08:00 Weekend Harbour', '12:00 The Chart on the Quay', '16:00 Match Day Live', '20:00 Saturday Sessions', '23:00 Night Watch']],
  ['Sunday', ['08:00 Sunday Papers', '11:00 Folk on the Water', '15:00 Classic Albums', '19:00 The Request Line', '22:00 Night Watch']],
];

/** The page the custom page screen opens with. */
export interface PageData {
  /**
   * Used in both pages' titles and headings, and on the index page also in the address and the
   * footer.
   */
  readonly stationName: string;
  readonly tagline: string;
  /**
   * A URL relative to the page, so a bare file name means the page's own folder. It lands inside
   * url('...') within a double-quoted style attribute, so it must contain neither kind of quote.
   */
  readonly pictureFile: string;
  /**
   * A complete link, scheme included, that becomes the card's href as it stands.
   */
  readonly studioLink: string;
  readonly harbourLink: string;
}

/**
 * Builds the slot list first, then sets it into the body and lets `page` add the shell. The hero's
 * picture is an inline `background-image`, which replaces only the image: the colour, centring and
 * cover sizing still come from the `.hero` rule.
 */
export function indexPage({ stationName, tagline, pictureFile, studioLink, harbourLink }: PageData): string {
  // Each slot has exactly two children, for the two columns of the `.slot` grid: the time in the
  // 88px column, and one div that keeps show and description together in the other. A third child
  // would wrap on to a new grid row.
  const slots = today
    .map(([time, show, text]) => `    <div class="slot"><time>${time}</time><div><strong>${show}</strong><span>${text}</span></div></div>`)
    .join('\n');
  // The link to schedule.html is relative, so it works only while the schedule is written under
  // that name in the same folder. URL schemes ignore case, so the 'HTTPS:' card is an ordinary
  // https link; code that sorts links by scheme has to ignore case too.
  return page(
    `${stationName} \u2013 Programme & Contact`,
    `<header class="hero" style="background-image: url('${pictureFile}')">
  <div>
    <span class="pill">On air</span>
    <h1>${stationName}</h1>
    <p>${tagline}</p>
  </div>
</header>
<main aria-label="Programme &amp; Contact">
  <h2>Today on air</h2>
${slots}
  <a class="more" href="schedule.html">See the whole week &rarr;</a>

  <h2>From our galleries</h2>
  <div class="cards">
    <a class="card" href="${studioLink}"><b>In the studio</b>Meet the presenters behind the microphones.</a>
    <a class="card" href="${harbourLink}"><b>Harbour lights</b>The waterfront after dark, as our listeners see it.</a>
  </div>

  <h2>Join in</h2>
  <div class="cards">
    <a class="card" href="https://www.example.com/harbourfm/requests"><b>Request a song</b>Tell us what you would like to hear and who it is for.</a>
    <a class="card" href="HTTPS://www.example.org/harbourfm/events"><b>Events on the quay</b>Concerts, markets and outside broadcasts near you.</a>
  </div>

  <h2>Contact the studio</h2>
  <address>
    ${stationName}, The Old Fish Quay, Harbour Road<br>
    Studio line: 01632 960 942<br>
    E-mail: <a href="mailto:studio@example.com?subject=Hello%20Harbour%20FM">studio@example.com</a>
  </address>
</main>
<footer>${stationName} &middot; ${tagline}</footer>`,
  );
}

/** The weekly schedule, a second page of the same folder. */
export function schedulePage({ stationName }: Pick<PageData, 'stationName'>): string {
  // One table row for each entry of `week`. A day's shows share a single cell, each in its own
  // div, so the table keeps two columns however many there are: Saturday is one row with five
  // stacked lines.
  const rows = week
    .map(([day, shows]) => `    <tr><th>${day}</th><td>${shows.map((show) => `<div>${show}</div>`).join('')}</td></tr>`)
    .join('\n');
  // Has no hero, so it needs neither picture nor tagline. The way back is the relative index.html,
  // the counterpart of the index page's link.
  return page(
    `${stationName} \u2013 Weekly schedule`,
    `<main aria-label="Weekly schedule">
  <h2>The week on ${stationName}</h2>
  <table>
${rows}
  </table>
  <p><span>Times are local. News on the hour, travel and weather every half hour from 06:00 to 19:00.</span></p>
  <a class="more" href="index.html">&larr; Back to today</a>
</main>`,
  );
}
