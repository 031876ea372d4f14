/** Throws unless `name` is a single file name (no folders, not "." or ".."). */
export function assertFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || name.includes('/') || name.includes('\\')) {
    throw new Error(`Not a single file name: ${JSON.stringify(name)}`);
  }
}
