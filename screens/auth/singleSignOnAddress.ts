// Letters (of any script), digits and hyphens, in labels joined by single dots.
const DOMAIN_NAME = /^[\p{L}\p{M}\p{N}-]+(\.[\p{L}\p{M}\p{N}-]+)*$/u;

/**
 * The typed domain when it is a domain name, without surrounding spaces; otherwise nothing. Only a
 * domain name may go into the address: "." or ".." would turn /login/<domain> into another page of
 * the service.
 */
export function singleSignOnDomain(typed: string): string | undefined {
  const domain = typed.trim();
  return DOMAIN_NAME.test(domain) ? domain : undefined;
}

/** `domain` as `singleSignOnDomain` gives it. */
export function singleSignOnAddress(baseURL: string, domain: string, clientId: string): string {
  return `${baseURL.replace(/\/+$/, '')}/login/${encodeURIComponent(domain)}?from=mobile&client_id=${encodeURIComponent(clientId)}`;
}

// The in-app session ends on any address beginning with the return scheme; only one whose
// scheme is exactly "tarnelapp:" carries our token.
export function isAppReturnAddress(url: string): boolean {
  return url.startsWith('tarnelapp:');
}
