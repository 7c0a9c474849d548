import type { PickPhotos, PickResult } from './photoPicker.types';

/**
 * The browser's file chooser, read file by file. The image picker library reads a whole pick at once
 * and refuses all of it when one file is not a picture; here each file comes back on its own, so the
 * keeper can refuse that one and keep the others.
 */
export const pickPhotos = ((): Promise<PickResult> => {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = true;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise<PickResult>((resolve) => {
    let done = false;
    const finish = (result: PickResult) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) finish({ canceled: true });
      else finish({ canceled: false, photos: files.map((file) => ({ uri: '', file, fileName: file.name, mimeType: file.type })) });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    // Browsers without the cancel event: the page gets the focus back when the chooser closes, and a
    // pick would have come by then. A pick never answered would hold every later one and the Save.
    window.addEventListener(
      'focus',
      () =>
        setTimeout(() => {
          if (!input.files?.length) finish({ canceled: true });
        }, 1000),
      { once: true },
    );
    input.click();
  });
}) satisfies PickPhotos;
