/** Draws the web progress display in a root of its own at the end of the page. */
import { createRoot } from 'react-dom/client';
import { ProgressHudHost } from './ProgressHudHost';
import type { WebProgressHud } from './ProgressHud';

export function mountProgressHud(hud: WebProgressHud): void {
  const node = document.createElement('div');
  node.setAttribute('data-host-layer', 'progress-hud');
  document.body.appendChild(node);
  createRoot(node).render(<ProgressHudHost hud={hud} />);
}
