/** A duration's standard text: hours, then two-digit minutes and seconds and six-digit microseconds ("1:30:00.000000"). */
export function durationString(ms: number): string {
  if (ms < 0) return '-' + durationString(-ms);
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(rest, 6)}`;
}

const shortForm = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/** The seek bar's text of a duration: minutes and seconds below an hour, hours, minutes and seconds from one on. */
export function durationText(ms: number): string {
  const text = durationString(ms);
  return shortForm.exec(text)?.[1] ?? text;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
