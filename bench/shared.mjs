// What the benchmark's parts share: reading their settings, and the pages they open.
/* global HTMLMediaElement */

/** A setting that must be a whole number above zero; anything else gives the fallback. */
export function positiveInteger(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A setting that must be a number above zero; anything else gives the fallback. */
export function positiveNumber(text, fallback) {
  const value = Number(text);
  return value > 0 ? value : fallback;
}

/** The ad sandbox fills no interstitial, so that none comes between a tap and its screen. */
export const noInterstitials = '?ads=interstitial:fail';

/** Runs in the page before its scripts: keeps the audio elements that are asked to play. */
export function keepMediaElements() {
  window.benchMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    if (!window.benchMedia.includes(this)) window.benchMedia.push(this);
    return play.call(this);
  };
}
