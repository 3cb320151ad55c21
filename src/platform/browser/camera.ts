import { PhotoCancelled, type Camera } from '../types';

/** The centre square of a picture: the largest square around its middle. */
export function centreSquare(width: number, height: number): { x: number; y: number; side: number } {
  const side = Math.min(width, height);
  return { x: Math.floor((width - side) / 2), y: Math.floor((height - side) / 2), side };
}

/**
 * A photo through the system's capture picker: the centre square of the picture (the user's crop),
 * scaled to the asked size, as a JPEG data URL. A closed picker rejects with `PhotoCancelled`.
 */
export const browserCamera: Camera = {
  takePhoto({ width, height, quality }) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.capture = 'environment';
      input.addEventListener('cancel', () => reject(new PhotoCancelled()));
      input.onchange = () => {
        const file = input.files?.[0];
        if (!file) return reject(new PhotoCancelled());
        const img = new Image();
        img.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const { x, y, side } = centreSquare(img.naturalWidth, img.naturalHeight);
          canvas.getContext('2d')?.drawImage(img, x, y, side, side, 0, 0, width, height);
          URL.revokeObjectURL(img.src);
          resolve(canvas.toDataURL('image/jpeg', quality / 100));
        };
        img.onerror = () => {
          URL.revokeObjectURL(img.src);
          reject(new Error('unreadable photo'));
        };
        img.src = URL.createObjectURL(file);
      };
      input.click();
    });
  },
};
