import { registerRoot } from './app/platform/registerRoot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRoot(() => require('./app/Start').default);
