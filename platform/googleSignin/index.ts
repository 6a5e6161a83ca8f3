export type { GoogleSignin, GoogleSigninConfig } from './types';
export { googleSignin } from './googleSignin';
