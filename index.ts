import { registerRoot } from './app/start/registerRoot';

// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRoot(() => require('./app/start/Start').default);
