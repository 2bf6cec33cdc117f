// What the web and Android bundles see of zod's locale list: only English, the one zod registers itself.
export { default as en } from 'zod/v4/locales/en.js';
