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

/** Stroked lines on a 24 × 24 grid. */
const lines = (...parts: IconPart[]): IconDrawing => ({ grid: 24, parts });
/** A filled outline on a 1024 × 1024 em square, baseline at 896 (the UI kit's icon glyphs). */
const glyph = (d: string): IconDrawing => ({ grid: 1024, parts: [{ d, filled: true }] });

/**
 * The shell's own icons, drawn as SVG elements, so that the shell needs no icon font. The glyphs match
 * the UI kit's icons of the same names.
 */
export const SHELL_ICONS = {
  /** A door frame with an arrow leaving it. */
  logout: lines({ d: 'M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4' }, { d: 'M15 8l4 4-4 4' }, { d: 'M19 12H9' }),
  /** An open-ended spanner: a slotted head and a handle. */
  wrench: lines(
    { d: 'M18.58 8.41L20.7 6.29A5 5 0 1 1 17.71 3.3L15.59 5.42Z', filled: true },
    { d: 'M13 11L5.5 18.5', strokeWidth: 3.5 },
  ),
  /** A chevron pointing left. */
  'arrow-left': glyph(
    'M303 520q-2-10 1-21q3-11 11-19l341-342q13-12 31-12q17 0 30 13q12 12 12 30q0 17-12 30l-312 311l312 312q12 13 12 31q0 17-12 30q-13 12-30 12q-18 0-30-12l-342-342q-9-9-12-21z',
  ),
  /** A chevron pointing right. */
  arrow: glyph(
    'M728 520q-3 12-11 21l-342 342q-13 12-30 12q-18 0-30-12q-13-13-13-30q0-18 13-31l311-312l-311-311q-13-13-13-30q0-18 13-30q12-13 30-13q17 0 30 12l342 342q8 8 11 19q3 11 0 21z',
  ),
  /** A speech bubble with three dots. */
  'chat-o': glyph(
    'M156 818l112-36l22 13q100 58 222 58q109 0 202-47q90-45 142-123q54-79 54-171q0-92-54-171q-52-78-142-123q-93-47-202-47q-109 0-202 47q-90 45-142 123q-54 79-54 171q0 100 62 184l20 25zm356 92q-68 0-132-17q-64-17-119-49l-146 47q-10 4-20 0q-10-5-14-16q-5-11-1-21l51-124q-36-48-55-103q-19-56-19-115q0-108 62-201q60-90 163-143q106-54 230-54q124 0 230 54q103 53 163 143q62 93 62 201q0 108-62 201q-60 90-163 143q-106 54-230 54zm-57-398q0 15 8 29q7 13 21 21q13 7 28 7q15 0 29-7q13-8 21-21q7-14 7-29q0-15-7-28q-8-14-21-21q-14-8-29-8q-15 0-28 8q-14 7-21 21q-8 13-8 28zm-227 0q0 15 8 29q7 13 20 21q13 7 29 7q15 0 28-7q13-8 21-21q7-14 7-29q0-15-7-28q-8-14-21-21q-13-8-28-8q-16 0-29 8q-13 7-20 21q-8 13-8 28zm455 0q0 15 8 29q7 13 20 21q13 7 29 7q15 0 28-7q13-8 21-21q7-14 7-29q0-15-7-28q-8-14-21-21q-13-8-28-8q-16 0-29 8q-13 7-20 21q-8 13-8 28z',
  ),
  /** A head and shoulders outline. */
  'user-o': glyph(
    'M398 569l114 114l114-114h44q13 0 24 5l184 88q15 7 24 21q8 14 8 30v197q0 24-16 41q-17 16-41 16h-682q-24 0-40-16q-17-17-17-41v-197q0-16 9-30q8-14 23-21l184-88q11-5 24-5zm-23 57h-21l-183 87v197h682v-197l-183-87h-21l-137 137zm137-569q62 0 114 31q52 30 83 83q31 52 31 114q0 61-31 114q-31 52-83 83q-52 30-114 30q-62 0-114-30q-52-31-83-83q-31-53-31-114q0-62 31-114q31-53 83-83q52-31 114-31zm0 57q-46 0-85 23q-40 23-63 62q-23 39-23 86q0 46 23 85q23 39 63 62q39 23 85 23q46 0 86-23q39-23 62-62q23-39 23-85q0-47-23-86q-23-39-62-62q-40-23-86-23z',
  ),
  /** A clipboard with a ticked list. */
  'todo-list-o': glyph(
    'M228 114h568q24 0 41 17q16 16 16 40v256q0 11-8 20q-8 8-20 8q-12 0-20-8q-9-9-9-20v-256h-568v682h199q11 0 20 9q8 8 8 20q0 12-8 20q-9 8-20 8h-199q-24 0-40-16q-17-17-17-41v-682q0-24 17-40q16-17 40-17zm512 796q46 0 85-23q39-23 62-62q23-39 23-85q0-47-23-86q-23-39-62-62q-39-23-85-23q-47 0-86 23q-39 23-62 62q-23 39-23 86q0 46 23 85q23 39 62 62q39 23 86 23zm0 57q-62 0-114-30q-53-31-83-83q-31-53-31-114q0-62 31-114q30-53 83-83q52-31 114-31q61 0 114 31q52 30 83 83q30 52 30 114q0 61-30 114q-31 52-83 83q-53 30-114 30zm-29-311q0-12 9-20q8-9 20-9q11 0 20 9q8 8 8 20v73l55 55q8 8 8 20q0 12-8 20q-8 8-20 8q-12 0-20-8l-55-55q-17-17-17-40zm-398-372h341q12 0 21 9q8 8 8 20q0 12-8 20q-9 8-21 8h-341q-12 0-20-8q-9-8-9-20q0-12 9-20q8-9 20-9zm0 114h227q12 0 21 9q8 8 8 20q0 11-8 20q-9 8-21 8h-227q-12 0-20-8q-9-9-9-20q0-12 9-20q8-9 20-9zm0 114h114q11 0 20 9q8 8 8 20q0 11-8 20q-9 8-20 8h-114q-12 0-20-8q-9-9-9-20q0-12 9-20q8-9 20-9z',
  ),
  /** A magnifying glass. */
  search: glyph(
    'M412 671q70 0 129-34q59-35 93-94q34-59 34-128q0-70-34-129q-34-59-93-93q-59-34-128-34q-70 0-129 34q-59 34-93 93q-35 59-35 129q0 69 35 128q34 59 93 94q59 34 128 34zm242-58l256 256q8 8 8 20q0 12-8 20q-8 8-20 8q-12 0-20-8l-256-255q-41 35-93 54q-52 19-109 19q-85 0-157-42q-71-42-113-113q-42-72-42-157q0-85 42-158q42-71 113-113q72-42 157-42q85 0 158 42q71 42 113 113q42 73 42 158q0 55-18 106q-19 51-53 92z',
  ),
  /** A heart outline. */
  'like-o': glyph(
    'M417 784l95 102l341-362q39-41 52-94q13-54-1-107q-15-53-54-92q-40-40-92-53q-53-14-105 0q-52 13-91 52l-50 50l-51-50q-39-39-91-52q-52-14-104 0q-53 13-92 53q-39 39-53 92q-15 53-2 107q13 53 51 93zm85-594l10 10l10-10q50-50 117-67q66-18 133 0q67 17 118 67q50 50 68 118q18 67 2 135q-16 68-65 120l-344 364q-17 16-40 16q-24-1-40-19l-95-101l-247-261q-49-51-65-119q-17-68 2-135q18-68 68-118q50-50 117-67q67-18 134 0q67 17 117 67z',
  ),
} satisfies Record<string, IconDrawing>;

export type ShellIconName = keyof typeof SHELL_ICONS;

export function isShellIcon(name: string): name is ShellIconName {
  return Object.hasOwn(SHELL_ICONS, name);
}
