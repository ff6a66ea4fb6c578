export * from './constants';
export { defaultGrades, defaultSelection, defaultSettings, Model, resetModel } from './Model';
export { fill, nls, type NlsKey } from './nls';
export * from './pages';
export * from './types';
