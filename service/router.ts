import type { HandlerResult, RequestContext } from './http';

export type Handler = (ctx: RequestContext) => HandlerResult | Promise<HandlerResult>;

export type Route = {
  method: string;
  /** Path pattern; ":name" matches one path segment (without a ".json" suffix). */
  path: string;
  auth: boolean;
  handler: Handler;
  /** False for requests outside the JSON API (pages, icons, collector): they skip the client-id check. */
  api?: boolean;
  /** A page a post may point at, answered in a sandbox of its own. */
  page?: boolean;
};

type CompiledRoute = Route & { regex: RegExp; names: string[] };

export function compileRoutes(routes: Route[]): CompiledRoute[] {
  return routes.map((route) => {
    const names: string[] = [];
    const pattern = route.path
      .split('/')
      .map((segment) =>
        segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:([A-Za-z_]+)/g, (_m, name: string) => {
          names.push(name);
          return '([^/]+?)';
        }),
      )
      .join('/');
    return { ...route, regex: new RegExp(`^${pattern}$`), names };
  });
}

export type RouteMatch = { route: CompiledRoute; params: Record<string, string> } | { methodMismatch: true } | null;

export function matchRoute(routes: CompiledRoute[], method: string, path: string): RouteMatch {
  let pathMatched = false;
  for (const route of routes) {
    const m = route.regex.exec(path);
    if (!m) continue;
    pathMatched = true;
    if (route.method !== method) continue;
    const params: Record<string, string> = {};
    route.names.forEach((name, i) => {
      params[name] = safeDecode(m[i + 1]);
    });
    return { route, params };
  }
  return pathMatched ? { methodMismatch: true } : null;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
