/** Shows why the app could not start, in plain DOM (nothing else may have loaded). */
export function showStartFailure(element: HTMLElement, error: unknown): void {
  const panel = document.createElement('div');
  panel.setAttribute('role', 'alert');
  panel.style.cssText =
    'font: 16px/1.4 sans-serif; margin: 24px 40px; padding: 16px; background: #fff; border-radius: 4px;';
  const title = document.createElement('h1');
  title.textContent = 'The app could not start';
  title.style.cssText = 'font-size: 20px; margin: 0 0 8px';
  const message = document.createElement('p');
  message.textContent = error instanceof Error ? error.message : String(error);
  panel.append(title, message);
  element.replaceChildren(panel);
  console.error(error);
}
