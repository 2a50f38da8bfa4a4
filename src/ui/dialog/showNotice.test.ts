// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { showNotice } from './showNotice';
import { installModalDialogStandIn } from './modalDialogStandIn';

beforeAll(installModalDialogStandIn);

describe('showNotice', () => {
  it('shows the title and the message as text, and goes away when closed', () => {
    const dialog = showNotice({ title: 'Sorry, <b>no</b>.', message: 'On a real device it opens.' });
    expect(dialog.open).toBe(true);
    expect(dialog.querySelector('h2')?.textContent).toBe('Sorry, <b>no</b>.');
    expect(dialog.querySelector('p')?.textContent).toBe('On a real device it opens.');
    // The title is set through textContent, so its tags stay literal characters and create no
    // element.
    expect(dialog.querySelector('b')).toBeNull();
    const close = dialog.querySelector('button');
    expect(close?.textContent).toBe('Close');
    dialog.close();
    expect(document.querySelector('dialog')).toBeNull();
  });
});
