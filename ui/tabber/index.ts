export { TabberContext, TabberTabContext } from './TabberContext';
export { TabberActiveTab, subscribeToActiveTab, useTabberActiveTab } from './TabberActiveTab';
export { useTabberNavigation, type TabberNavigation } from './useTabberNavigation';
export { useTabberScrollToTop } from './useTabberScrollToTop';
export { useTabberTabActivated } from './useTabberTabActivated';
