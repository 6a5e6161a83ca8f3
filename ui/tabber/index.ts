export { TabberContext, TabberTabContext } from './TabberContext';
export { useTabberNavigation, type TabberNavigation } from './useTabberNavigation';
export { useTabberScrollToTop } from './useTabberScrollToTop';
