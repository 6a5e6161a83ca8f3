import type { OnEscapeKey } from './types';

// The toolkit reports no Escape key on devices; their back gesture and back button close things instead.
export const onEscapeKey: OnEscapeKey = () => () => undefined;
