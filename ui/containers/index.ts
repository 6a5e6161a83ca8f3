export { TarnelScreenContainer } from './TarnelScreenContainer';
export { usePostWindow } from './usePostWindow';
export { NestedStackSafeAreaView, ALL_EDGES, type Edge } from './NestedStackSafeAreaView';
export { TextInputWithClear } from './TextInputWithClear';
