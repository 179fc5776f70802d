// Types of the layer check (check_imports.mjs) for its tests.
export interface ImportFault {
  file: string;
  line: number;
  specifier: string;
  /**
   * The resolved path with its suffix. It is the bare path when no file matches, and a folder
   * ending in "/" for a glob.
   */
  target: string;
  message: string;
}
export interface CheckOptions {
  read(file: string): string;
  exists(file: string): boolean;
  /**
   * Keys must be spelled "importer -> target" with single spaces, as readAllowList writes them.
   */
  allowed?: Set<string>;
  /**
   * Called before the verdict, once for each import that is not a package, so unused allow-list
   * entries can be found.
   */
  seen?(entry: string): void;
}
export const FEATURE_GROUPS: string[];
export const ALLOW_LIST: string;
export function isTestFile(path: string): boolean;
export function featureOf(path: string): string | null;
export function placeOf(path: string): { layer: string; home: string } | null;
export function importsOf(text: string, fileName?: string): { specifier: string; line: number }[];
export function resolveImport(
  importer: string,
  specifier: string,
  exists: (file: string) => boolean,
): string | null;
export function faultOf(
  importer: string,
  specifier: string,
  target: string,
  allowed: Set<string>,
): string | null;
export function readAllowList(text: string): Set<string>;
export function checkImports(files: string[], options: CheckOptions): ImportFault[];
