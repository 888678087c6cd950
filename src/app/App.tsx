import { withDevPages } from '../ui/dev/devPages';
import { AppWithNavigation } from './AppWithNavigation';

// The registered root; the browser build's development pages ("?dev=<page>") take its
// place when asked for.
export default withDevPages(AppWithNavigation);
