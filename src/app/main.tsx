import { createRoot } from 'react-dom/client';
import { buildAppDefinition } from '../definition';
import { selectPlatform } from '../platform/implementations';
import { appRootView, prefetchLaterPages } from './root-view';
import { showStartFailure } from './start-failure';
import { main } from './start-up';

const element = document.getElementById('root');
if (element === null) throw new Error('The page has no #root element.');
const platform = selectPlatform();

try {
  main({
    platform,
    buildDefinition: buildAppDefinition,
    rootView: appRootView(platform),
    attachRoot: (root) => {
      createRoot(element).render(root);
      prefetchLaterPages();
    },
    errorSource: window,
  });
} catch (error) {
  // A definition out of form stops here with a message naming the field, not a blank page.
  showStartFailure(element, error);
}
