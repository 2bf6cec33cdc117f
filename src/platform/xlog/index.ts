export * from './xlog-native';
export * from './xlog-block-writer';
export * from './local-xlog';
