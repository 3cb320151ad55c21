/**
 * index.html draws the first screen, the login form, as plain markup (`#app[data-boot-screen]`), so
 * that it can be typed into before the app's code has run. The app is mounted apart meanwhile; once
 * it has drawn its own login form, that form takes the drawn one's place in one step: what was typed,
 * the focus and the caret move over, and a tap on the submit button made meanwhile (the button marks
 * itself `data-tapped`) is made again.
 *
 * Without a drawn screen (an index.html without it) the app is mounted on `#app` as usual.
 */
export function mountOverBootScreen(mount: (host: Element) => void, doc: Document = document): void {
  const boot = doc.querySelector('#app[data-boot-screen]');
  if (!boot) {
    mount(doc.querySelector('#app') ?? doc.body.appendChild(doc.createElement('div')));
    return;
  }
  const host = doc.createElement('div');
  host.id = 'app';

  const takeOver = (): boolean => {
    if (!host.querySelector('#password')) return false;
    const active = doc.activeElement;
    const focused = active instanceof HTMLInputElement && boot.contains(active) ? active : null;
    for (const field of boot.querySelectorAll('input')) {
      const own = host.querySelector(`#${field.id}`);
      if (own instanceof HTMLInputElement && own.value !== field.value) {
        own.value = field.value;
        own.dispatchEvent(new Event('input', { bubbles: true }));
      }
    }
    boot.replaceWith(host);
    if (focused) {
      const own = host.querySelector(`#${focused.id}`);
      if (own instanceof HTMLInputElement) {
        own.focus();
        own.setSelectionRange(
          focused.selectionStart,
          focused.selectionEnd,
          focused.selectionDirection ?? undefined,
        );
      }
    }
    // The drawn button marks a tap on itself (index.html).
    const tapped = boot.querySelector<HTMLElement>('#login_submit')?.dataset.tapped === '1';
    if (tapped) host.querySelector<HTMLElement>('#login_submit')?.click();
    return true;
  };

  const observer = new MutationObserver(() => {
    if (takeOver()) observer.disconnect();
  });
  observer.observe(host, { childList: true, subtree: true });
  mount(host);
}
