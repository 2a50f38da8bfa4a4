import './sandbox.css';
import { render } from 'preact';
import { openModalDialog } from '../../ui/dialog/modalDialog';
import { IconButton } from '../../ui/IconButton';
// MaterialIcons 58829
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import { SandboxMedia } from './SandboxMedia';
import type { SandboxCreative } from './sandboxCreatives';

/** A full-screen test ad on the screen. */
export interface PresentedInterstitial {
  /** Closes it, as its close button does. */
  dismiss(): void;
}

function SandboxInterstitial({ creative, onClose }: { readonly creative: SandboxCreative; readonly onClose: () => void }) {
  return (
    <div class="sandbox-interstitial-frame" style={{ '--sandbox-hue': String(creative.hue) }}>
      <div class="sandbox-interstitial-bar">
        <span class="sandbox-badge">Test ad</span>
        <span class="sandbox-interstitial-source">{creative.source}</span>
        <IconButton icon={closeIcon} label="Close ad" class="sandbox-interstitial-close" onClick={onClose} />
      </div>
      <SandboxMedia hue={creative.hue} class="sandbox-interstitial-media" />
      <div class="sandbox-interstitial-text">
        <h2 class="sandbox-interstitial-headline">{creative.headline}</h2>
        <p class="sandbox-interstitial-body">{creative.body}</p>
        <p class="sandbox-interstitial-advertiser">{creative.advertiser}</p>
        <span class="sandbox-interstitial-action">{creative.callToAction}</span>
      </div>
    </div>
  );
}

/**
 * Shows a full-screen test ad in a modal dialog named "Advertisement". It closes with its "Close ad"
 * button, with the Escape key, or through `dismiss`; `onClosed` is told once.
 */
export function presentSandboxInterstitial(creative: SandboxCreative, onClosed: () => void): PresentedInterstitial {
  const dialog = openModalDialog('sandbox-interstitial', 'Advertisement');
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    render(null, dialog);
    dialog.close();
    onClosed();
  };
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    close();
  });
  dialog.addEventListener('close', close);
  render(<SandboxInterstitial creative={creative} onClose={close} />, dialog);
  dialog.querySelector<HTMLButtonElement>('.sandbox-interstitial-close')?.focus();
  return { dismiss: close };
}
