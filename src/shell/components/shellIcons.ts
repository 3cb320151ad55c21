import { shallowRef } from 'vue';

/** One drawn part of an icon: a stroke in the text colour, or a filled shape. */
export interface IconPart {
  d: string;
  filled?: boolean;
  strokeWidth?: number;
}

/** An icon's parts on a square grid of `grid` units. */
export interface IconDrawing {
  grid: number;
  parts: IconPart[];
}

/** The names of the shell's own icons (drawn in iconDrawings.ts). */
export const SHELL_ICON_NAMES = [
  'logout',
  'wrench',
  'wand',
  'bucket',
  'arrow-left',
  'arrow',
  'chat-o',
  'user-o',
  'todo-list-o',
  'search',
  'like-o',
] as const;

export type ShellIconName = (typeof SHELL_ICON_NAMES)[number];

export function isShellIcon(name: string): name is ShellIconName {
  return (SHELL_ICON_NAMES as readonly string[]).includes(name);
}

/**
 * The drawings, fetched apart once the first icon is shown: the first screen shows none, so it does
 * not wait for them.
 */
export const iconDrawings = shallowRef<Readonly<Record<ShellIconName, IconDrawing>> | null>(null);

let loading: Promise<void> | null = null;

export function loadIconDrawings(): Promise<void> {
  loading ??= import('./iconDrawings').then(
    (m) => {
      iconDrawings.value = m.SHELL_ICONS;
    },
    (err: unknown) => {
      loading = null;
      console.error('[icons] could not be loaded', err);
    },
  );
  return loading;
}
