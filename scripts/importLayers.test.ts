/*
 * Pins the import rules at two levels. The first table hands repository-relative paths straight to
 * `refusal`, which works on the path text alone and never touches the disk. The second lints
 * snippets through ESLint with the project's own configuration, so it also covers what `refusal`
 * cannot show: resolving relative specifiers, the check on who may import the request senders, and
 * the rule being switched on for both .ts and .vue files. A change to the layers usually needs a
 * row in the first table, a change to the rule's wiring one in the second.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { refusal } from './importLayers.js';

describe('import layers', () => {
  // The dynamic-import flag decides the outcome where a module or the shell reaches a page:
  // fixList.vue is allowed lazily from routes.ts and refused statically from fixList_Ctrl.ts.
  // Pages without an owner get the module null, which equals no module's name, so MonthPage.vue,
  // menu.vue and anything in the unlisted newTemplates folder are refused every module, yet may
  // still use the shell or be imported by another page. Test files gain the helpers and the server
  // but stay barred from other modules.
  it.each([
    // file, imported path, dynamic import, allowed
    ['src/fixModule/fixList_Ctrl.ts', 'src/fixModule/api', false, true],
    ['src/fixModule/fixList_Ctrl.ts', 'src/common/assetRecord', false, true],
    ['src/fixModule/fixList_Ctrl.ts', 'src/shell/request', false, true],
    ['src/fixModule/fixList_Ctrl.ts', 'src/platform', false, true],
    ['src/fixModule/fixList_Ctrl.ts', 'src/platform/types', false, true],
    ['src/fixModule/fixList_Ctrl.ts', 'src/platform/browser/camera', false, false],
    ['src/fixModule/fixList_Ctrl.ts', 'src/platform/double', false, false],
    ['src/fixModule/fixList_Ctrl.ts', 'src/searchModule/api', false, false],
    ['src/storemodule/store_Ctrl.ts', 'src/keepModule/api', false, false],
    ['src/fixModule/routes.ts', 'src/templates/fixTemplates/fixList.vue', true, true],
    ['src/fixModule/fixList_Ctrl.ts', 'src/templates/fixTemplates/fixList.vue', false, false],
    ['src/fixModule/fixList_Ctrl.ts', 'src/testing/harness', false, false],
    ['src/fixModule/fixList_Ctrl.ts', 'server/data/assets', false, false],
    ['src/fixModule/fixList_Ctrl.test.ts', 'src/testing/harness', false, true],
    ['src/fixModule/fixList_Ctrl.test.ts', 'server/testing/testClient', false, true],
    ['src/fixModule/fixList_Ctrl.test.ts', 'src/transModule/api', false, false],
    ['src/common/assetCard.ts', 'src/shell/alluse', false, true],
    ['src/common/assetCard.ts', 'src/searchModule/historyMath', false, false],
    ['src/shell/nav.ts', 'src/loginModule/logout', false, false],
    ['src/shell/nav.ts', 'src/common/assetRecord', false, false],
    ['src/shell/leftoverRoutes.ts', 'src/templates/menu.vue', true, true],
    ['src/shell/request.ts', 'src/testing/fakeApi', false, false],
    ['src/templates/tabTemplates/tab1a.vue', 'src/searchModule/tab1a_Ctrl', false, true],
    ['src/templates/tabTemplates/tab1a.vue', 'src/common/AssetCard.vue', false, true],
    ['src/templates/tabTemplates/tab1a.vue', 'src/testing/harness', false, false],
    // a page imports its own module only; tabTemplates/ pages by the start of their names
    [
      'src/templates/noticeTemplates/alert_unkeepList.vue',
      'src/noticeModule/alert_unkeepList_Ctrl',
      false,
      true,
    ],
    ['src/templates/keepTemplates/b_unkeepList.vue', 'src/noticeModule/alert_unkeepList_Ctrl', false, false],
    ['src/templates/keepTemplates/b_unkeepList.vue', 'src/keepModule/keepList_Ctrl', false, true],
    ['src/templates/tabTemplates/tab4d.vue', 'src/tab4Module/tab4a_Ctrl', false, true],
    ['src/templates/tabTemplates/tab1a.vue', 'src/tab4Module/tab4b_Ctrl', false, false],
    ['src/templates/tabTemplates/Tab2JobForm.vue', 'src/tab2Module/tab2month_Ctrl', false, true],
    ['src/templates/tabTemplates/CountingItem.vue', 'src/tab4Module/countingList', false, true],
    ['src/templates/tabTemplates/MonthPage.vue', 'src/tab0Module/tab0month_Ctrl', false, false],
    ['src/templates/tabTemplates/tab0b.vue', 'src/templates/tabTemplates/MonthPage.vue', false, true],
    ['src/templates/menu.vue', 'src/fixModule/fixList_Ctrl', false, false],
    ['src/templates/menu.vue', 'src/shell/leftoverControllers', false, true],
    ['src/templates/newTemplates/x.vue', 'src/fixModule/fixList_Ctrl', false, false],
    ['src/templates/fixTemplates/fixList.vue', 'src/platform/browser/camera', false, false],
    // the platform imports only itself
    ['src/platform/browser/files.ts', 'src/shell/settings', false, false],
    ['src/platform/browser/database.ts', 'src/shell/thread', false, false],
    ['src/platform/index.ts', 'src/platform/browser', true, true],
    // the shared request and reply shapes
    ['src/fixModule/api.ts', 'src/wire/repairWork', false, true],
    ['src/shell/request.ts', 'src/wire/keys', false, true],
    ['src/wire/repairWork.ts', 'src/wire/keys', false, true],
    ['src/wire/repairWork.ts', 'src/shell/request', false, false],
    ['src/wire/inventory.ts', 'server/data/inventory', false, false],
    ['src/testing/harness.ts', 'server/testing/testServer', false, true],
  ])('%s importing %s (lazy %s): allowed %s', (file, target, lazy, allowed) => {
    // Only the verdict is compared, so the wording of a reason can change freely. A path outside
    // every known layer also yields null and counts as allowed.
    expect(refusal(file, target, lazy) === null).toBe(allowed);
  });

  // The last column is the number of reports expected from this rule. A declaration is reported at
  // most once, however many names it lists: `fetchData, NO_REPLY` gives 1 because of `fetchData`,
  // while `docOrThrow, NO_REPLY` gives 0. Specifiers resolve against the given file path, so
  // '../tab2Module/api' in src/tab3Module/ becomes src/tab2Module/api.
  it.each([
    ['src/tab3Module/tab3a_Ctrl.ts', "import { go } from '../tab2Module/api';", 1],
    ['src/transModule/transList_Ctrl.ts', "export { x } from '../fixModule/api';", 1],
    ['src/keepModule/routes.ts', "export const c = () => import('../templates/keepTemplates/a.vue');", 0],
    ['src/keepModule/b_Ctrl.ts', "import { a } from '../common/assetRecord';\nimport { b } from './api';", 0],
    ['src/keepModule/b_Ctrl.ts', "import { fetchData, NO_REPLY } from '../shell/request';", 1],
    ['src/keepModule/b_Ctrl.ts', "import { docOrThrow, NO_REPLY } from '../shell/request';", 0],
    ['src/keepModule/api.ts', "import { fetchData, post } from '../shell/request';", 0],
    ['src/keepModule/b_Ctrl.test.ts', "import { post } from '../shell/request';", 0],
    ['src/common/assetRecord.ts', "import { fetchData } from '../shell/request';", 1],
    ['src/common/api.ts', "import { fetchData, post } from '../shell/request';", 0],
    ['src/platform/browser/files.ts', "import { settings } from '../../shell/settings';", 1],
    [
      'src/templates/keepTemplates/b_unkeepList.vue',
      '<script setup lang="ts">\nimport { alert_unkeepList_Ctrl } from \'../../noticeModule/alert_unkeepList_Ctrl\';\n</script>',
      1,
    ],
  ])('the lint configuration holds it for %s', async (filePath, code, errors) => {
    // ESLint looks up its configuration from the working directory, and the rule makes paths
    // relative to that same directory, so the tests must run from the repository root. Messages
    // from other rules are dropped; the id joins the plugin's prefix in the configuration,
    // `layers`, to the rule's key, `imports`.
    const [result] = await new ESLint().lintText(code, { filePath });
    expect(result.messages.filter((m) => m.ruleId === 'layers/imports')).toHaveLength(errors);
  });
});
