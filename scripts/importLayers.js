// ESLint rule: imports run one way through the app's layers.
//   templates -> modules -> common/ -> shell/ -> platform/ interfaces
// - a module (src/<name>Module/, src/<name>module/) imports its own files, common/, the shell and the
//   platform interfaces (src/platform/index.ts, types.ts), never another module or a device
//   implementation; its routes load their page templates lazily (import('../templates/...'));
// - common/ imports the shell and the platform only; the shell imports no module, no common/ piece
//   and no template (its leftover routes load their pages lazily);
// - the platform imports only itself: what it needs of the app is passed in when the device is
//   installed;
// - a page (src/templates/) imports its own module, common/, the shell, the platform interfaces and
//   other pages; each page folder belongs to one module (PAGE_FOLDERS, TAB_PAGES), the loose pages
//   and MonthPage.vue to none;
// - src/wire/ holds the request and reply shapes the app and the stand-in server share: every layer
//   may import it, and it imports nothing else;
// - product code never imports the test helpers (src/testing/) or the stand-in server (server/); test
//   files (*.test.ts) and the helpers themselves may;
// - in a module and in common/ only its api.ts sends requests: no other file of it imports `post`,
//   `postData` or `fetchData` from the request layer.
import path from 'node:path';

const MODULE = /^src\/([A-Za-z0-9_]+(?:Module|module))(\/|$)/;

/** The module of each page folder under src/templates/. */
const PAGE_FOLDERS = {
  fixTemplates: 'fixModule',
  keepTemplates: 'keepModule',
  locationTemplates: 'locationModule',
  loginTemplates: 'loginModule',
  noticeTemplates: 'noticeModule',
  personTemplates: 'personModule',
  searchTemplates: 'searchModule',
  storemodule: 'storemodule',
  transTemplates: 'transModule',
};

/** tabTemplates/ holds the pages of the tab modules, told apart by the start of their names. */
const TAB_PAGES = [
  [/^tab0/, 'tab0Module'],
  [/^tab1/, 'searchModule'],
  [/^(tab2|Tab2)/, 'tab2Module'],
  [/^(tab3|Mockup)/, 'tab3Module'],
  [/^(tab4|Count)/, 'tab4Module'],
];

/** The module a page under src/templates/ belongs to, or null for a page of none. */
export function pageModule(file) {
  const [folder, name, ...rest] = file.slice('src/templates/'.length).split('/');
  if (name === undefined || rest.length) return null;
  if (folder === 'tabTemplates') return TAB_PAGES.find(([start]) => start.test(name))?.[1] ?? null;
  return Object.hasOwn(PAGE_FOLDERS, folder) ? PAGE_FOLDERS[folder] : null;
}

/** The layer of a repository-relative path, or null outside the app's source. */
export function layerOf(file) {
  const m = MODULE.exec(file);
  if (m) return { layer: 'module', module: m[1] };
  if (file.startsWith('src/templates/')) return { layer: 'templates', module: pageModule(file) };
  for (const layer of ['templates', 'common', 'shell', 'platform', 'testing', 'wire']) {
    if (file === `src/${layer}` || file.startsWith(`src/${layer}/`)) return { layer };
  }
  if (file.startsWith('src/')) return { layer: 'root' };
  if (file === 'server' || file.startsWith('server/')) return { layer: 'server' };
  return null;
}

const isTestFile = (file) => /\.test\.ts$/.test(file);
const PLATFORM_INTERFACES = /^src\/platform(\/(index|types)(\.ts)?)?$/;

/**
 * Why `from` (a repository-relative file) may not import `target` (a repository-relative path), or
 * null when it may. `lazy` marks a dynamic import().
 */
export function refusal(from, target, lazy = false) {
  const source = layerOf(from);
  const dest = layerOf(target);
  if (!source || !dest) return null;
  const test = isTestFile(from);
  if (dest.layer === 'wire') return null;
  if (source.layer === 'wire' && !test) return 'src/wire/ imports nothing but itself';
  if ((dest.layer === 'testing' || dest.layer === 'server') && source.layer !== 'server') {
    return test || source.layer === 'testing'
      ? null
      : 'product code never imports test helpers or the server';
  }
  if (test || source.layer === 'testing') {
    return source.layer === 'module' && dest.layer === 'module' && dest.module !== source.module
      ? 'a module never imports another module'
      : null;
  }
  switch (source.layer) {
    case 'module':
      if (dest.layer === 'module')
        return dest.module === source.module ? null : 'a module never imports another module';
      if (dest.layer === 'templates')
        return lazy ? null : 'a module loads its pages only lazily, from its routes';
      if (dest.layer === 'platform' && !PLATFORM_INTERFACES.test(target)) {
        return 'a module uses the platform through its interfaces (src/platform/index.ts, types.ts)';
      }
      if (dest.layer === 'root') return 'a module never imports the app root';
      return null;
    case 'common':
      return ['common', 'shell', 'platform'].includes(dest.layer)
        ? null
        : 'common/ imports the shell and the platform only';
    case 'shell':
      if (dest.layer === 'templates' && lazy) return null;
      return ['shell', 'platform'].includes(dest.layer)
        ? null
        : 'the shell never imports a module, common/ or a page';
    case 'platform':
      return dest.layer === 'platform'
        ? null
        : 'the platform never imports the shell, modules, common/ or pages';
    case 'templates':
      if (dest.layer === 'module') {
        return dest.module === source.module ? null : 'a page imports only its own module';
      }
      if (dest.layer === 'platform' && !PLATFORM_INTERFACES.test(target)) {
        return 'a page uses the platform through its interfaces (src/platform/index.ts, types.ts)';
      }
      return dest.layer === 'root' ? 'a page never imports the app root' : null;
    default:
      return null;
  }
}

const SENDERS = new Set(['post', 'postData', 'fetchData']);

/** Why `from` may not import `names` from `target`, for the request layer's senders; null when it may. */
export function senderRefusal(from, target, names) {
  const source = layerOf(from);
  if (!['module', 'common'].includes(source?.layer) || isTestFile(from) || /\/api\.ts$/.test(from)) {
    return null;
  }
  if (!/^src\/shell\/request(\.ts)?$/.test(target)) return null;
  const sent = names.filter((n) => SENDERS.has(n));
  const owner = source.layer === 'module' ? "the module's api.ts" : 'common/api.ts';
  return sent.length ? `only ${owner} sends requests (${sent.join(', ')})` : null;
}

/** The rule: resolves each relative import against the linted file and reports refused ones. */
export const importLayers = {
  meta: { type: 'problem', schema: [], messages: { layer: '{{why}}: {{source}}' } },
  create(context) {
    const root = context.cwd ?? process.cwd();
    const from = path.relative(root, context.filename).split(path.sep).join('/');
    if (!layerOf(from)) return {};
    const check = (node, lazy, names = []) => {
      const source = node?.value;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path
        .relative(root, path.resolve(path.dirname(context.filename), source))
        .split(path.sep)
        .join('/');
      const why = refusal(from, target, lazy) ?? senderRefusal(from, target, names);
      if (why) context.report({ node, messageId: 'layer', data: { why, source } });
    };
    const importedNames = (node) =>
      node.specifiers
        .filter((s) => s.type === 'ImportSpecifier')
        .map((s) => s.imported.name ?? s.imported.value);
    return {
      ImportDeclaration: (node) => check(node.source, false, importedNames(node)),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
    };
  },
};

export default { rules: { imports: importLayers } };
