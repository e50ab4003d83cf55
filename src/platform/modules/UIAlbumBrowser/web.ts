import { isLocalPath, type FileSpace } from '../../files/fileSpace';
import type { UIAlbumBrowserModule } from './definitions';

/** A copy of the picked file in the cache folder, which the app may read and the cache clear empties. */
export function createAlbumBrowser(host: { files: FileSpace }): UIAlbumBrowserModule {
  return {
    transPath(options, cb) {
      const path = options?.path;
      const blob = isLocalPath(path) ? host.files.read(path) : undefined;
      if (!blob) {
        setTimeout(() => cb(undefined, { code: 1, msg: '文件不存在' }), 0);
        return;
      }
      const copy = host.files.newPath('cache', path.split('.').pop()?.toLowerCase() || 'jpg');
      host.files.write(copy, blob);
      setTimeout(() => cb({ path: copy }), 0);
    },
  };
}
