// The query library and the client load with the first page that uses them: see query-client-slot.
export * from './query-client-load';
export * from './query-client-slot';
