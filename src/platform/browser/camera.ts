import type { Camera } from '../types';

/** A photo through the system's capture picker, scaled to the asked size as a JPEG data URL. */
export const browserCamera: Camera = {
  takePhoto({ width, height, quality }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.capture = 'environment';
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) return reject(new Error('no photo'));
        const img = new Image();
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          canvas.getContext('2d')?.drawImage(img, 0, 0, width, height);
          URL.revokeObjectURL(img.src);
          resolve(canvas.toDataURL('image/jpeg', quality / 100));
        };
        img.onerror = () => reject(new Error('unreadable photo'));
        img.src = URL.createObjectURL(file);
      };
      input.click();
    });
  },
};
