// On a device and under Jest the query library and the client load with the first holder, as they
// always have; the web build loads them with the first page that uses them (query-client.web.ts).
import './query-library/query-library';

export * from './query-client-load';
export * from './query-client-slot';
