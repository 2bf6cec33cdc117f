// The query library's context module, imported on web by its file (the package lists only its index).
declare module '@tanstack/react-query/build/modern/QueryClientProvider.js' {
  export { QueryClientContext } from '@tanstack/react-query';
}
