import { chooseFile } from '../choose_file';
import type { FilePickerPlatform } from './index';

export function createWebFilePicker(): FilePickerPlatform {
  return {
    async pickFile(options = {}) {
      const file = await chooseFile(options.accept ?? '');
      if (!file) return null;
      return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
    },
  };
}
