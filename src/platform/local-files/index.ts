export type { ReadLocalFile } from './read-local-file';
export { createReadLocalFile } from './create-read-local-file';
export { capacitorReadLocalFile } from './capacitor-read-local-file';
export { WebLocalFiles, webLocalFiles } from './web-local-files';
