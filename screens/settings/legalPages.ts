/*
 * Builds both addresses from the configured base on each call; they already carry a query, so
 * themedAddress joins its parameter with "&".
 */
import { config } from '../../data/config';

export const privacyPolicyAddress = () => `${config.apiBaseURL}/privacy?inline=ios`;
export const termsOfServiceAddress = () => `${config.apiBaseURL}/terms?inline=ios`;
