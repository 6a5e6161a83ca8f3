import { config } from '../data/config';

// The support address and the service's web host, as the texts that name them show them.
export const SUPPORT_EMAIL = config.supportEmail;
export const WEBSITE_HOST = config.websiteHost;
