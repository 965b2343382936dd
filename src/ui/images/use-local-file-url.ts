import { useEffect, useState } from 'react';
import type { LocalFile } from '../../api/local-file';

/** An address the page can show the file's picture at; null until it is read, or when there is no file. */
export function useLocalFileUrl(file: LocalFile | null): string | null {
  const [shown, setShown] = useState<{ readonly file: LocalFile; readonly url: string } | null>(null);
  useEffect(() => {
    if (file === null) return;
    let url: string | null = null;
    let gone = false;
    file.read().then(
      (bytes) => {
        if (gone) return;
        url = URL.createObjectURL(new Blob([bytes.slice()]));
        setShown({ file, url });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [file]);
  return shown !== null && shown.file === file ? shown.url : null;
}
