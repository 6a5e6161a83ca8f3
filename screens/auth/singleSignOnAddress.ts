// The domain is one path segment: encoding it keeps a typed "/", "?" or "#" from reaching
// other pages of the service or adding query parameters.
export function singleSignOnAddress(baseURL: string, domain: string, clientId: string): string {
  return `${baseURL.replace(/\/+$/, '')}/login/${encodeURIComponent(domain)}?from=mobile&client_id=${encodeURIComponent(clientId)}`;
}

// The in-app session ends on any address beginning with the return scheme; only one whose
// scheme is exactly "tarnelapp:" carries our token.
export function isAppReturnAddress(url: string): boolean {
  return url.startsWith('tarnelapp:');
}
