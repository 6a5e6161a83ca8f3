import { fakeAlert } from './fake';
import type { ShowAlert } from './types';

// Node (tests, tools): recorded by the fake.
export const showAlert: ShowAlert = (title, message, buttons, options) => fakeAlert.show(title, message, buttons, options);
