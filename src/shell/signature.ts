/** What a screen sees of a signature area: whether it was touched, its picture, and a way to wipe it. */
export interface SignatureSource {
  /** True once a touch began on the area or a mouse button was released over it; false again after `clear()`. */
  readonly signed: boolean;
  /** The area as a JPEG data URL on a white ground; null while the area is not ready. */
  picture(): string | null;
  /** Paints the whole area white and takes the flag down. */
  clear(): void;
}
