/** One drawn part of an icon, on a 24 × 24 grid: a stroke in the text colour, or a filled shape. */
export interface IconPart {
  d: string;
  filled?: boolean;
  strokeWidth?: number;
}

/** The shell's own icons, drawn as SVG elements. */
export const SHELL_ICONS = {
  /** A door frame with an arrow leaving it. */
  logout: [{ d: 'M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4' }, { d: 'M15 8l4 4-4 4' }, { d: 'M19 12H9' }],
  /** An open-ended spanner: a slotted head and a handle. */
  wrench: [
    { d: 'M18.58 8.41L20.7 6.29A5 5 0 1 1 17.71 3.3L15.59 5.42Z', filled: true },
    { d: 'M13 11L5.5 18.5', strokeWidth: 3.5 },
  ],
  /** A wand with sparks at its tip. */
  wand: [
    { d: 'M4 20L14 10', strokeWidth: 2.5 },
    { d: 'M16 3v3M21 8h-3M19.5 4.5l-2 2M14 6.5l1 1M17.5 11l-1-1' },
  ],
  /** A tipped paint bucket with a drop falling from it. */
  bucket: [
    { d: 'M4 11l7-7 7 7-7 7z' },
    { d: 'M4 11h14' },
    { d: 'M20.5 15.5c0 1.2-.7 2-1.5 2s-1.5-.8-1.5-2c0-1 1.5-3 1.5-3s1.5 2 1.5 3z', filled: true },
  ],
} satisfies Record<string, IconPart[]>;

export type ShellIconName = keyof typeof SHELL_ICONS;

export function isShellIcon(name: string): name is ShellIconName {
  return Object.hasOwn(SHELL_ICONS, name);
}
