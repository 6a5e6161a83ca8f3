export { TabberContext, TabberTabContext } from './TabberContext';
export { TabberActiveTab, subscribeToActiveTab, useTabberActiveTab, useTabberActiveTabKey } from './TabberActiveTab';
export { useTabberNavigation, type TabberNavigation } from './useTabberNavigation';
export { useTabberScrollToTop } from './useTabberScrollToTop';
export { useTabberTabActivated } from './useTabberTabActivated';
export { useTabberTabWasShown } from './useTabberTabWasShown';
