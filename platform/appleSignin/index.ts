export type {
  AppleCredentialState,
  AppleNativeCredential,
  AppleSignin,
  AppleWebFlowConfig,
  AppleWebFlowResponse,
} from './types';
export { appleSignin } from './appleSignin';
