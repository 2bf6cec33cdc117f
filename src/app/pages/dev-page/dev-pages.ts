// The developer pages load as one chunk: the widgets they share stay out of the chunk the web build
// loads at start for modules that several lazily loaded parts hold.
export { AudioTestPage } from './audio-test-page';
export { DevPage } from './dev-page';
export { EnvSettingPage } from './env-setting-page';
export { GiftDevPage } from './gift-dev-page';
export { HttpLogPage } from './http-log-page';
export { KvBrowserPage } from './kv-browser-page';
export { UserInfoDevPage } from './user-info-dev-page';
export { WebSocketLogPage } from './web-socket-log-page';
