import { nodeFetch } from '../../../../app/__tests__/support/nodeFetch';

// Requests reach the stand-in through Node's own HTTP client. Imported before the data-core
// harness, which wraps whatever fetch it finds to know when requests are on their way.
global.fetch = nodeFetch as unknown as typeof fetch;
