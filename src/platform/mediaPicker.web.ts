// Browser preview: the browser's file chooser; the chosen file is copied into the file store, as a
// phone's picker hands over a file of its own.
import { fileSystem } from './fileSystem.web';
import type { MediaPicker } from './mediaPicker.types';

function extension(file: File): string {
  const dot = file.name.lastIndexOf('.');
  if (dot > 0) return file.name.slice(dot + 1).toLowerCase();
  return file.type.split('/')[1]?.split(';')[0] ?? 'webm';
}

/** One file from the chooser, kept in the file store; nothing when cancelled or not kept. */
function chooseFile(accept: string): Promise<{ file: File; path: string } | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      if (!file) {
        resolve(undefined);
        return;
      }
      const path = `/cache/picked/${crypto.randomUUID()}.${extension(file)}`;
      fileSystem.writeBlob(path, file).then(
        () => resolve({ file, path }),
        (error: unknown) => {
          console.log('Picker: the chosen file could not be kept: ' + String(error));
          resolve(undefined);
        },
      );
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function imageSize(file: File): Promise<{ width?: number; height?: number }> {
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return {};
  }
}

export const mediaPicker: MediaPicker = {
  async pickImage() {
    const chosen = await chooseFile('image/*');
    if (!chosen) return undefined;
    return { uri: chosen.path, fileSize: chosen.file.size, ...(await imageSize(chosen.file)) };
  },
  async pickVideo() {
    const chosen = await chooseFile('video/*');
    return chosen ? { uri: chosen.path } : undefined;
  },
};
