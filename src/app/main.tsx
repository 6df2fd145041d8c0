import { createRoot } from 'react-dom/client';
import { buildAppDefinition } from '../definition';
import { selectPlatform } from '../platform/implementations';
import { appRootView, prefetchLaterPages } from './root-view';
import { showStartFailure } from './start-failure';
import { main } from './start-up';

/**
 * A build failure that a screen's boundary caught is still an uncaught error of the app: it goes
 * to the guarded scope, as a throw would, and is reported there once.
 */
function reportCaughtError(error: unknown): void {
  if ('reportError' in window) window.reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element.');

// The ports are chosen before start-up begins; `main` itself then runs its steps without a pause.
selectPlatform()
  .then((platform) => {
    main({
      platform,
      buildDefinition: buildAppDefinition,
      rootView: appRootView(platform),
      attachRoot: (root) => {
        createRoot(element, { onCaughtError: reportCaughtError }).render(root);
        prefetchLaterPages();
      },
      errorSource: window,
    });
  })
  .catch((error: unknown) => {
    // A definition out of form stops here with a message naming the field, not a blank page.
    showStartFailure(element, error);
  });
